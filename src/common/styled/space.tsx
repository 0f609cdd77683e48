import Box from '@mui/material/Box';

/** Props of `Space`. */
export interface SpaceProps {
  /** Width and height in pixels. */
  readonly size: number;
}

/**
 * An empty square gap between controls. The sizes in use are ready-made elements:
 * `{Space.s8}`, `{Space.s16}`, `{Space.s24}`, `{Space.s32}`.
 */
export function Space({ size }: SpaceProps) {
  return <Box aria-hidden sx={{ width: size, height: size, flexShrink: 0 }} />;
}

Space.s8 = <Space size={8} />;
Space.s16 = <Space size={16} />;
Space.s24 = <Space size={24} />;
Space.s32 = <Space size={32} />;
