import { startS3Server } from "../../server/src/testing/s3Server.js";

// A child process: `tsx lib/s3Server.ts`; an S3-protocol server with one new bucket, apart from the
// servers measured. Prints the environment that points a photo store at the bucket.
const s3 = await startS3Server();
process.stdout.write(`${JSON.stringify(s3.env(await s3.newBucket(), "bench"))}\n`);
process.on("SIGTERM", () => {
  void s3.close().then(() => process.exit(0));
});
