/** Camera quality; the enum also maps each value back to its name. */
export enum ResolutionType {
  SD = 0,
  HD = 1,
  FHD = 2,
}

/** Screen-share quality; the enum also maps each value back to its name. */
export enum ResolutionTypeWithFps {
  FHD15 = 0,
  FHD24 = 1,
}

/** Sizes in pixels; bit rates as the media engine takes them. */
export type VideoConfigState = {
  sendWidth: number;
  sendHeight: number;
  bitRateMin: number;
  bitRateMax: number;
  secondStreamWidth: number;
  secondStreamHeight: number;
  secondStreamBitRateMin: number;
  secondStreamBitRateMax: number;
  shareWidth: number;
  shareHeight: number;
  shareFps: number;
};

export type Resolution = { width: number; height: number };

export type ResolutionWithFps = Resolution & { fps: number };
