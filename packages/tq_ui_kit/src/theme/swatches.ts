import { argb } from './color';

/** The swatches both colour schemes draw from: a main colour and its numbered shades. */
export const TQSwatches = {
  grey: {
    main: argb(0xff8f8f8f),
    50: argb(0xffffffff),
    100: argb(0xfff6f6f6),
    200: argb(0xfffcfcfc),
    300: argb(0xffeeeeee),
    400: argb(0xffcbcbcb),
    500: argb(0xff8f8f8f),
    800: argb(0xff4f4f4f),
    900: argb(0xff000000),
  },
  paleAccent: {
    main: argb(0xffefefef),
    100: argb(0xffffebeb),
    200: argb(0xffefefef),
    400: argb(0xffdedbdb),
    700: argb(0xffb9b9b9),
  },
  greyAccent: {
    main: argb(0xffa8a8a8),
    100: argb(0xffaaaaaa),
    200: argb(0xffa8a8a8),
    400: argb(0xff7f7f7f),
  },
  blueAccent: {
    main: argb(0xff127fff),
    100: argb(0xff4994ec),
  },
} as const;
