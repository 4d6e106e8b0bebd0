/** What a tab passes to its icon. */
export interface TabIconProps {
  color: string;
  size?: number;
}
