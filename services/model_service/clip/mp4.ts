// MP4 container for one H.264 video track, with the index (moov) before the data so that a
// browser can start playing while it downloads.

export interface VideoTrack {
  /**
   * Both dimensions are written as 16-bit integers in avc1 and as 16.16 fixed point in tkhd, so
   * they must be whole numbers that fit 16 bits.
   */
  width: number;
  height: number;
  fps: number;
  /**
   * The complete NAL unit with its header byte, but without a length prefix or start code; muxMp4
   * adds the length. The same holds for pps.
   */
  sps: Uint8Array;
  pps: Uint8Array;
  /**
   * Profile, constraints and level are copied into avcC and must equal the three bytes that follow
   * the header in the SPS.
   */
  profile: number;
  constraints: number;
  level: number;
  /** One NAL unit per sample (picture), the first a key frame. */
  samples: readonly Uint8Array[];
}

type Part = Uint8Array | number[];

function u8(v: number): number[] {
  return [v & 0xff];
}
function u16(v: number): number[] {
  return [(v >>> 8) & 0xff, v & 0xff];
}
/**
 * Big-endian, as MP4 requires: 0x01020304 becomes [1, 2, 3, 4]. Larger values lose their upper
 * bits.
 */
function u32(v: number): number[] {
  return [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
}
function ascii(text: string): number[] {
  return Array.from(text, (ch) => ch.charCodeAt(0));
}
function zeros(count: number): number[] {
  return new Array<number>(count).fill(0);
}

/**
 * Adds up the lengths first so that the output is allocated once, then copies each part at a
 * running offset.
 */
function concat(parts: readonly Part[]): Uint8Array {
  const length = parts.reduce((sum, p) => sum + p.length, 0);
  const out = new Uint8Array(length);
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}

/**
 * The size field counts its own four bytes and the four of the type, so 100 bytes of content give
 * a size of 108. The type must be exactly four characters for that to hold.
 */
function box(type: string, ...content: Part[]): Uint8Array {
  const body = concat(content);
  return concat([u32(body.length + 8), ascii(type), body]);
}

/**
 * Puts one version byte and 24 bits of flags ahead of the content; flags 3 becomes the bytes 0, 0,
 * 3.
 */
function fullBox(type: string, version: number, flags: number, ...content: Part[]): Uint8Array {
  return box(
    type,
    [version, (flags >>> 16) & 0xff, (flags >>> 8) & 0xff, flags & 0xff],
    ...content,
  );
}

/**
 * The identity transform, 36 bytes long. The last entry is 1.0 in 2.30 fixed point, the other ones
 * are in 16.16, which is why they differ.
 */
const MATRIX = [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].flatMap(u32);

export function muxMp4(track: VideoTrack): Uint8Array {
  // Whole frames per tick, in a time scale fine enough for any frame rate we accept.
  const timescale = track.fps * 1000;
  // Each picture lasts 1000 ticks: at 10 fps the time scale is 10000, so a picture takes 0.1 s and
  // 25 of them make a duration of 25000, or 2.5 s.
  const delta = 1000;
  const duration = delta * track.samples.length;
  // MP4 samples carry length prefixes in place of start codes. The four-byte prefix must agree
  // with the length size declared in avcC, and it counts towards the sizes in stsz: a NAL unit of
  // 100 bytes is a sample of 104.
  const sampleData = track.samples.map((nal) => concat([u32(nal.length), nal]));

  const avcC = box(
    'avcC',
    u8(1),
    u8(track.profile),
    u8(track.constraints),
    u8(track.level),
    u8(0xff), // four-byte NAL lengths
    u8(0xe1), // one SPS
    u16(track.sps.length),
    track.sps,
    u8(1), // one PPS
    u16(track.pps.length),
    track.pps,
  );
  const avc1 = box(
    'avc1',
    zeros(6),
    u16(1), // data_reference_index
    zeros(16),
    u16(track.width),
    u16(track.height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1), // frame_count
    zeros(32), // compressorname
    u16(0x0018),
    u16(0xffff),
    avcC,
  );

  // A function because stco holds a file offset that depends on the size of moov itself. All
  // samples form one chunk, so a single offset suffices and stsz lets a player find the rest. The
  // stss table names sample 1 as the only key frame, so the later ones must build on it.
  const moov = (chunkOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0),
        u32(0),
        u32(timescale),
        u32(duration),
        u32(0x00010000),
        u16(0x0100),
        zeros(10),
        MATRIX,
        zeros(24),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(duration),
          zeros(8),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          MATRIX,
          u32(track.width << 16),
          u32(track.height << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
          fullBox('hdlr', 0, 0, u32(0), ascii('vide'), zeros(12), ascii('VideoHandler'), [0]),
          box(
            'minf',
            fullBox('vmhd', 0, 1, zeros(8)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            box(
              'stbl',
              fullBox('stsd', 0, 0, u32(1), avc1),
              fullBox('stts', 0, 0, u32(1), u32(track.samples.length), u32(delta)),
              fullBox('stss', 0, 0, u32(1), u32(1)),
              fullBox('stsc', 0, 0, u32(1), u32(1), u32(track.samples.length), u32(1)),
              fullBox(
                'stsz',
                0,
                0,
                u32(0),
                u32(track.samples.length),
                sampleData.flatMap((s) => u32(s.length)),
              ),
              fullBox('stco', 0, 0, u32(1), u32(chunkOffset)),
            ),
          ),
        ),
      ),
    );

  const ftyp = box(
    'ftyp',
    ascii('isom'),
    u32(0x200),
    ascii('isom'),
    ascii('iso2'),
    ascii('avc1'),
    ascii('mp41'),
  );
  // The index's size does not depend on the offset it holds, so measure it once with a dummy.
  const moovLength = moov(0).length;
  const mdat = box('mdat', ...sampleData);
  // The added 8 skips the header of mdat, so the offset points at the first sample's length
  // prefix. With 32 bytes of ftyp and, say, 700 of moov, it is 740. Any box placed before mdat has
  // to be added to this sum.
  return concat([ftyp, moov(ftyp.length + moovLength + 8), mdat]);
}
