// A minimal H.264 (Baseline) encoder: the first picture is sent uncompressed (I_PCM
// macroblocks), every later picture is a P picture that only moves 16x16 blocks of the one
// before by a motion vector, with no residual. That is enough for a still that pans and zooms,
// decodes in every browser, and costs a few bits per block after the first frame.

export interface YuvFrame {
  /** Luma, width x height bytes, limited range. */
  y: Uint8Array;
  /** Chroma at half width and height. */
  u: Uint8Array;
  v: Uint8Array;
}

/** A motion vector in quarter pixels. */
export interface MotionVector {
  x: number;
  y: number;
}

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.used++;
    if (this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const code = value + 1;
    const length = 32 - Math.clz32(code);
    this.bits(0, length - 1);
    this.bits(code, length);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  alignWithZeros(): void {
    while (this.used !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.bytes.push(value & 0xff);
  }

  /** rbsp_trailing_bits: a stop bit, then zeros up to the byte boundary. */
  finish(): Uint8Array {
    this.bit(1);
    this.alignWithZeros();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit: header byte, then the payload with emulation-prevention bytes. */
function nalUnit(refIdc: number, type: number, rbsp: Uint8Array): Uint8Array {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0; // constrained baseline
const LEVEL = 30;
const LOG2_MAX_FRAME_NUM = 8;

export class H264Encoder {
  readonly profile = PROFILE_BASELINE;
  readonly constraints = CONSTRAINTS;
  readonly level = LEVEL;
  private readonly mbWidth: number;
  private readonly mbHeight: number;
  private frameNum = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    if (width % 16 !== 0 || height % 16 !== 0 || width <= 0 || height <= 0) {
      throw new Error(`the picture size must be a positive multiple of 16, not ${width}x${height}`);
    }
    this.mbWidth = width / 16;
    this.mbHeight = height / 16;
  }

  sps(): Uint8Array {
    const w = new BitWriter();
    w.bits(PROFILE_BASELINE, 8);
    w.bits(CONSTRAINTS, 8);
    w.bits(LEVEL, 8);
    w.ue(0); // seq_parameter_set_id
    w.ue(LOG2_MAX_FRAME_NUM - 4);
    w.ue(2); // pic_order_cnt_type: output order is decoding order
    w.ue(1); // max_num_ref_frames
    w.bit(0); // gaps_in_frame_num_value_allowed_flag
    w.ue(this.mbWidth - 1);
    w.ue(this.mbHeight - 1);
    w.bit(1); // frame_mbs_only_flag
    w.bit(1); // direct_8x8_inference_flag
    w.bit(0); // frame_cropping_flag
    w.bit(0); // vui_parameters_present_flag
    return nalUnit(3, 7, w.finish());
  }

  pps(): Uint8Array {
    const w = new BitWriter();
    w.ue(0); // pic_parameter_set_id
    w.ue(0); // seq_parameter_set_id
    w.bit(0); // entropy_coding_mode_flag: CAVLC
    w.bit(0); // bottom_field_pic_order_in_frame_present_flag
    w.ue(0); // num_slice_groups_minus1
    w.ue(0); // num_ref_idx_l0_default_active_minus1
    w.ue(0); // num_ref_idx_l1_default_active_minus1
    w.bit(0); // weighted_pred_flag
    w.bits(0, 2); // weighted_bipred_idc
    w.se(0); // pic_init_qp_minus26
    w.se(0); // pic_init_qs_minus26
    w.se(0); // chroma_qp_index_offset
    w.bit(1); // deblocking_filter_control_present_flag
    w.bit(0); // constrained_intra_pred_flag
    w.bit(0); // redundant_pic_cnt_present_flag
    return nalUnit(3, 8, w.finish());
  }

  /** An IDR picture of uncompressed macroblocks. */
  intraFrame(frame: YuvFrame): Uint8Array {
    this.frameNum = 0;
    const w = new BitWriter();
    w.ue(0); // first_mb_in_slice
    w.ue(7); // slice_type: I, all slices
    w.ue(0); // pic_parameter_set_id
    w.bits(0, LOG2_MAX_FRAME_NUM); // frame_num
    w.ue(0); // idr_pic_id
    w.bit(0); // no_output_of_prior_pics_flag
    w.bit(0); // long_term_reference_flag
    w.se(0); // slice_qp_delta
    w.ue(1); // disable_deblocking_filter_idc: off
    const cw = this.width / 2;
    for (let my = 0; my < this.mbHeight; my++) {
      for (let mx = 0; mx < this.mbWidth; mx++) {
        w.ue(25); // mb_type I_PCM
        w.alignWithZeros();
        for (let y = 0; y < 16; y++) {
          const row = (my * 16 + y) * this.width + mx * 16;
          for (let x = 0; x < 16; x++) w.byte(pcm(frame.y[row + x]));
        }
        for (const plane of [frame.u, frame.v]) {
          for (let y = 0; y < 8; y++) {
            const row = (my * 8 + y) * cw + mx * 8;
            for (let x = 0; x < 8; x++) w.byte(pcm(plane[row + x]));
          }
        }
      }
    }
    this.frameNum = 1;
    return nalUnit(3, 5, w.finish());
  }

  /** A P picture that moves each macroblock of the previous picture by its vector (raster order). */
  motionFrame(vectors: readonly MotionVector[]): Uint8Array {
    if (vectors.length !== this.mbWidth * this.mbHeight) {
      throw new Error('one motion vector per macroblock is needed');
    }
    const w = new BitWriter();
    w.ue(0); // first_mb_in_slice
    w.ue(5); // slice_type: P, all slices
    w.ue(0); // pic_parameter_set_id
    w.bits(this.frameNum % (1 << LOG2_MAX_FRAME_NUM), LOG2_MAX_FRAME_NUM);
    w.bit(0); // num_ref_idx_active_override_flag
    w.bit(0); // ref_pic_list_modification_flag_l0
    w.bit(0); // adaptive_ref_pic_marking_mode_flag
    w.se(0); // slice_qp_delta
    w.ue(1); // disable_deblocking_filter_idc
    for (let i = 0; i < vectors.length; i++) {
      const predicted = this.predictVector(vectors, i);
      w.ue(0); // mb_skip_run
      w.ue(0); // mb_type P_L0_16x16
      w.se(vectors[i].x - predicted.x);
      w.se(vectors[i].y - predicted.y);
      w.ue(0); // coded_block_pattern 0: no residual
    }
    this.frameNum++;
    return nalUnit(2, 1, w.finish());
  }

  /** The decoder's motion vector prediction for a 16x16 partition whose neighbours all use reference 0. */
  private predictVector(vectors: readonly MotionVector[], index: number): MotionVector {
    const mx = index % this.mbWidth;
    const my = Math.floor(index / this.mbWidth);
    const at = (x: number, y: number): MotionVector | undefined =>
      x >= 0 && y >= 0 && x < this.mbWidth && y <= my && (y < my || x < mx)
        ? vectors[y * this.mbWidth + x]
        : undefined;
    const a = at(mx - 1, my);
    let b = at(mx, my - 1);
    let c = at(mx + 1, my - 1) ?? at(mx - 1, my - 1);
    if (b === undefined && c === undefined && a !== undefined) {
      b = a;
      c = a;
    }
    const available = [a, b, c].filter((v): v is MotionVector => v !== undefined);
    if (available.length === 1) return available[0];
    const zero = { x: 0, y: 0 };
    const [pa, pb, pc] = [a ?? zero, b ?? zero, c ?? zero];
    return { x: median(pa.x, pb.x, pc.x), y: median(pa.y, pb.y, pc.y) };
  }
}

function median(a: number, b: number, c: number): number {
  return Math.max(Math.min(a, b), Math.min(Math.max(a, b), c));
}

/** PCM samples of 0 are reserved in early decoders. */
function pcm(value: number): number {
  return value < 1 ? 1 : value;
}
