import sharp from "sharp";

const exifHeader = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"

function u16(value: number): number[] {
  return [value >> 8, value & 0xff];
}

function u32(value: number): number[] {
  return [...u16(value >>> 16), ...u16(value & 0xffff)];
}

// One IFD entry, its value written in place (at most four bytes) or as an offset.
const entry = (tag: number, type: number, count: number, value: number[]) => [
  ...u16(tag),
  ...u16(type),
  ...u32(count),
  ...value,
  ...Array<number>(4 - value.length).fill(0),
];

const rationals = (...values: number[]) => values.flatMap((v) => [...u32(v), ...u32(1)]);

/**
 * The EXIF block a phone camera writes, cut to what matters here: the picture is to be turned a
 * quarter right (orientation 6), and was taken at 26°8'40" N, 91°44'10" E.
 */
function cameraExif(): number[] {
  const ifd0 = 8;
  const gps = ifd0 + 2 + 2 * 12 + 4;
  const latitude = gps + 2 + 4 * 12 + 4;
  const longitude = latitude + 24;
  const ascii = 2;
  const short = 3;
  const long = 4;
  const rational = 5;
  const tiff = [
    0x4d,
    0x4d,
    ...u16(42),
    ...u32(ifd0),
    ...u16(2),
    ...entry(0x0112, short, 1, u16(6)),
    ...entry(0x8825, long, 1, u32(gps)),
    ...u32(0),
    ...u16(4),
    ...entry(0x0001, ascii, 2, [0x4e, 0]),
    ...entry(0x0002, rational, 3, u32(latitude)),
    ...entry(0x0003, ascii, 2, [0x45, 0]),
    ...entry(0x0004, rational, 3, u32(longitude)),
    ...u32(0),
    ...rationals(26, 8, 40),
    ...rationals(91, 44, 10),
  ];
  return [0xff, 0xe1, ...u16(2 + exifHeader.length + tiff.length), ...exifHeader, ...tiff];
}

/** A JPEG 60 wide and 20 high as stored, with the camera's EXIF block right after its start. */
export async function jpegFromCamera(): Promise<Uint8Array<ArrayBuffer>> {
  const plain = await sharp({ create: { width: 60, height: 20, channels: 3, background: "#3d2b1f" } })
    .jpeg()
    .toBuffer();
  return Uint8Array.from([...plain.subarray(0, 2), ...cameraExif(), ...plain.subarray(2)]);
}

/** A large photo as the app sends it (JPEG at quality 85): detailed enough to weigh what a real one does. */
export async function phonePhoto(width: number, height: number): Promise<Buffer> {
  return sharp({
    create: { width, height, channels: 3, background: "#787878", noise: { type: "gaussian", mean: 120, sigma: 40 } },
  })
    .blur(1.2)
    .jpeg({ quality: 85 })
    .toBuffer();
}
