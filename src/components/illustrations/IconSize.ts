export interface IconSize {
  /** Drawn size in points. */
  size?: number;
}
