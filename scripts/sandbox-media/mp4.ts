// A tiny H.264 encoder and MP4 writer for the sample videos, so that generating them needs no download and
// no external tool. Every frame is an IDR picture made of I_PCM macroblocks: the pixels are stored as they
// are, which any H.264 decoder plays. Files are larger than a real encoder's, but the sample clips are short
// and small.

class BitWriter {
  /**
   * Holds complete bytes only; the bits of an unfinished byte wait in current, and filled counts
   * them, from 0 to 7 between calls.
   */
  private bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bit(value: number) {
    this.current = (this.current << 1) | (value & 1);
    this.filled++;
    if (this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }

  /**
   * Writes the low bits of the value, highest first: bits(5, 4) gives 0101. A count of 0 writes
   * nothing, which ue needs for the value 0.
   */
  bits(value: number, count: number) {
    for (let i = count - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /** Exp-Golomb code of an unsigned value. */
  ue(value: number) {
    // The code is value + 1 in binary, led by one zero for each bit after its first. For 7 that is
    // 8, length 3, so 000 then 1000; for 0 it is a single 1.
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.bits(0, length);
    this.bits(code, length + 1);
  }

  /**
   * Interleaves the signs before coding: 0, 1, -1, 2, -2 become 0, 1, 2, 3, 4.
   */
  se(value: number) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignZero() {
    while (this.filled !== 0) this.bit(0);
  }

  byte(value: number) {
    this.bits(value, 8);
  }

  /** rbsp_trailing_bits: a stop bit, then zeros to the byte boundary. */
  trailing(): Buffer {
    // The stop bit is written even on a byte boundary, where it adds a whole byte 0x80, so the
    // payload never ends in a zero byte.
    this.bit(1);
    this.alignZero();
    return Buffer.from(this.bytes);
  }
}

/**
 * These three values go into both the SPS and the avcC box, which must agree.
 */
const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL = 30;

/** A NAL unit: header byte, then the payload with emulation-prevention bytes inserted. */
function nal(refIdc: number, type: number, rbsp: Buffer): Buffer {
  // The type fills the low five bits and refIdc sits above them: nal(3, 7) starts with 0x67 and
  // nal(3, 5) with 0x65.
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    // After two zeros, a byte of 0 to 3 could be read as a start code or an escape, so 00 00 01
    // becomes 00 00 03 01. The inserted 3 breaks the run, so counting restarts.
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * Fields have no names in the stream, so their order here is the format. Sizes are in macroblocks,
 * stored minus one: a width of 32 pixels is 2 macroblocks, written as 1.
 */
function sps(widthMbs: number, heightMbs: number): Buffer {
  const w = new BitWriter();
  w.byte(PROFILE_BASELINE);
  w.byte(CONSTRAINTS);
  w.byte(LEVEL);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: order follows decoding
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(widthMbs - 1);
  w.ue(heightMbs - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.trailing());
}

function pps(): Buffer {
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
  return nal(3, 8, w.trailing());
}

/**
 * Y has one sample a pixel, u and v one for each 2 by 2 block: a 32 by 16 frame holds 512, 128 and
 * 128 bytes.
 */
type Yuv = { y: Uint8Array; u: Uint8Array; v: Uint8Array };

// PCM samples stay within 1..254 so that the payload never needs emulation prevention.
const sample = (value: number) => Math.min(254, Math.max(1, Math.round(value)));

/**
 * Needs even sides and width * height * 3 bytes of RGB, row after row without padding.
 */
function toYuv(rgb: Buffer, width: number, height: number): Yuv {
  const y = new Uint8Array(width * height);
  const u = new Uint8Array((width / 2) * (height / 2));
  const v = new Uint8Array((width / 2) * (height / 2));
  for (let i = 0; i < width * height; i++) {
    const [r, g, b] = [rgb[i * 3], rgb[i * 3 + 1], rgb[i * 3 + 2]];
    // Black gives 16 and white 16 + 0.859 * 255, rounded to 235.
    y[i] = sample(16 + 0.257 * r + 0.504 * g + 0.098 * b);
  }
  for (let cy = 0; cy < height / 2; cy++) {
    for (let cx = 0; cx < width / 2; cx++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        // Byte index of one pixel of the block: with width 32, cx and cy 1 and no offset, (2 * 32
        // + 2) * 3 = 198.
        const p = ((cy * 2 + dy) * width + cx * 2 + dx) * 3;
        r += rgb[p] / 4;
        g += rgb[p + 1] / 4;
        b += rgb[p + 2] / 4;
      }
      // The three colour weights of each chroma formula sum to zero, so any grey gives 128.
      u[cy * (width / 2) + cx] = sample(128 - 0.148 * r - 0.291 * g + 0.439 * b);
      v[cy * (width / 2) + cx] = sample(128 + 0.439 * r - 0.368 * g - 0.071 * b);
    }
  }
  return { y, u, v };
}

function idrSlice(frame: Yuv, width: number, height: number, idrPicId: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, every slice of the picture
  w.ue(0); // pic_parameter_set_id
  // Four bits because sps writes log2_max_frame_num_minus4 as 0; the two must change together.
  w.bits(0, 4); // frame_num
  w.ue(idrPicId);
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  // This field is present only because pps sets deblocking_filter_control_present_flag; the value
  // 1 turns the filter off.
  w.ue(1); // disable_deblocking_filter_idc
  const chromaWidth = width / 2;
  for (let my = 0; my < height / 16; my++) {
    for (let mx = 0; mx < width / 16; mx++) {
      w.ue(25); // mb_type: I_PCM
      // PCM samples start on a byte boundary. Each macroblock then adds 384 bytes: 256 of Y, 64 of
      // U and 64 of V, in that order.
      w.alignZero();
      for (let row = 0; row < 16; row++) {
        for (let col = 0; col < 16; col++) w.byte(frame.y[(my * 16 + row) * width + mx * 16 + col]);
      }
      for (const plane of [frame.u, frame.v]) {
        for (let row = 0; row < 8; row++) {
          for (let col = 0; col < 8; col++) w.byte(plane[(my * 8 + row) * chromaWidth + mx * 8 + col]);
        }
      }
    }
  }
  return nal(3, 5, w.trailing());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const header = Buffer.alloc(8);
  // The size includes the 8 header bytes, so an empty box has size 8. Children are passed in as
  // finished buffers.
  header.writeUInt32BE(body.length + 8, 0);
  header.write(type, 4, 'latin1');
  return Buffer.concat([header, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const head = Buffer.alloc(4);
  // The version takes the top byte and the flags the lower three.
  head.writeUInt32BE((version << 24) | flags, 0);
  return box(type, head, ...parts);
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 4);
  // Shifts such as width << 16 yield signed numbers; >>> 0 makes a negative one the unsigned value
  // that writeUInt32BE accepts.
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}

function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2));
  return b;
}

/**
 * The identity transform: 0x00010000 is 1.0 in 16.16 fixed point, and the last entry is 1.0 in
 * 2.30.
 */
const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);

export type Mp4Input = { width: number; height: number; fps: number; frames: Buffer[] };

/** An MP4 file of H.264 video; width and height must be multiples of 16, frames raw RGB. */
export function encodeMp4({ width, height, fps, frames }: Mp4Input): Buffer {
  // The SPS counts whole macroblocks and writes no cropping, so it could not express any other
  // size.
  if (width % 16 || height % 16) throw new Error('width and height must be multiples of 16');
  const samples = frames.map((rgb, i) => {
    // Consecutive IDR pictures must carry different ids, so they alternate between 0 and 1.
    const slice = idrSlice(toYuv(rgb, width, height), width, height, i % 2);
    // In MP4 a length takes the place of a start code. It is part of the sample, so stsz counts
    // these 4 bytes too.
    return Buffer.concat([u32(slice.length), slice]);
  });
  const spsNal = sps(width / 16, height / 16);
  const ppsNal = pps();
  // A frame lasts 100 ticks. Three frames at 10 fps give a timescale of 1000, 300 ticks and 300
  // ms; at 25 fps they give 2500, 300 ticks and 120 ms.
  const timescale = fps * 100;
  const delta = 100;
  const durationMs = Math.round((frames.length * 1000) / fps);

  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, CONSTRAINTS, LEVEL, 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(width, height),
    u32(0x00480000, 0x00480000, 0),
    u16(1),
    Buffer.alloc(32),
    u16(0x0018, 0xffff),
    avcC,
  );
  // All samples form one chunk, so stsc needs one entry and stco one offset, and players find each
  // sample by adding up the sizes in stsz.
  const stbl = (chunkOffset: number) =>
    box(
      'stbl',
      fullBox('stsd', 0, 0, u32(1), avc1),
      fullBox('stts', 0, 0, u32(1, samples.length, delta)),
      fullBox('stsc', 0, 0, u32(1, 1, samples.length, 1)),
      fullBox('stsz', 0, 0, u32(0, samples.length, ...samples.map((s) => s.length))),
      fullBox('stco', 0, 0, u32(1, chunkOffset)),
    );
  // The movie and track headers count in milliseconds, after the 1000 in mvhd, while mdhd counts
  // in ticks of the timescale.
  const moov = (chunkOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0, 0, 1000, durationMs, 0x00010000),
        u16(0x0100, 0),
        u32(0, 0),
        MATRIX,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0, 0, 1, 0, durationMs, 0, 0),
          u16(0, 0, 0, 0),
          MATRIX,
          u32(width << 16, height << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0, 0, timescale, samples.length * delta), u16(0x55c4, 0)),
          fullBox(
            'hdlr',
            0,
            0,
            u32(0),
            Buffer.from('vide', 'latin1'),
            u32(0, 0, 0),
            Buffer.from('VideoHandler\0', 'latin1'),
          ),
          box(
            'minf',
            fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            stbl(chunkOffset),
          ),
        ),
      ),
    );
  const ftyp = box('ftyp', Buffer.from('isom', 'latin1'), u32(512), Buffer.from('isomiso2avc1mp41', 'latin1'));
  // This first build only measures: the offset fills 4 bytes whatever its value, so the second
  // build has the same size. The samples start after ftyp (32 bytes), moov and the 8-byte header
  // of mdat.
  const moovSize = moov(0).length;
  const mdat = box('mdat', ...samples);
  return Buffer.concat([ftyp, moov(ftyp.length + moovSize + 8), mdat]);
}
