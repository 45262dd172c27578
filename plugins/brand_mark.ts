// The brand mark's strokes on the logo's 1024 grid: a scan frame of four rounded corners around
// a Z. The logo script draws it into the icons; the notification icon is made of the same paths.

export const MARK_FRAME = {
  width: 40,
  paths: [
    'M262 366 V302 Q262 262 302 262 H366',
    'M658 262 H722 Q762 262 762 302 V366',
    'M762 658 V722 Q762 762 722 762 H658',
    'M366 762 H302 Q262 762 262 722 V658',
  ],
} as const;

export const MARK_Z = { width: 72, path: 'M392 396 H632 L392 628 H632' } as const;
