import { randomBytes } from "node:crypto";
import { CreateBucketCommand, S3Client } from "@aws-sdk/client-s3";
import { buildApp } from "fauxqs";

/** The keys the tests' S3 server is given; it takes any, as a test server may. */
const credentials = { accessKeyId: "orvel-test", secretAccessKey: "orvel-test-secret" };

export interface S3TestServer {
  endpoint: string;
  /** A new empty bucket of its own. */
  newBucket(): Promise<string>;
  /** The environment that points the server's photo store at the bucket, under a prefix. */
  env(bucket: string, prefix?: string): Record<string, string>;
  close(): Promise<void>;
}

/** An S3-protocol server (fauxqs, from the npm registry) on a free port of 127.0.0.1, in this process. */
export async function startS3Server(): Promise<S3TestServer> {
  const app = buildApp({ logger: false });
  const endpoint = await app.listen({ port: 0, host: "127.0.0.1" });
  const client = new S3Client({ endpoint, region: "us-east-1", forcePathStyle: true, credentials });
  return {
    endpoint,
    async newBucket() {
      const bucket = `orvel-${randomBytes(6).toString("hex")}`;
      await client.send(new CreateBucketCommand({ Bucket: bucket }));
      return bucket;
    },
    env: (bucket, prefix = "orvel") => ({
      PHOTO_STORE_URL: `s3://${bucket}/${prefix}`,
      S3_ENDPOINT: endpoint,
      S3_REGION: "us-east-1",
      AWS_ACCESS_KEY_ID: credentials.accessKeyId,
      AWS_SECRET_ACCESS_KEY: credentials.secretAccessKey,
    }),
    async close() {
      client.destroy();
      await app.close();
    },
  };
}
