/** The material swatch shades the main screen uses for meaning. */
export const palette = {
  grey400: "#BDBDBD",
  grey600: "#757575",
  grey800: "#424242",
  red200: "#EF9A9A",
  red400: "#EF5350",
  red500: "#F44336",
  red700: "#D32F2F",
  green400: "#66BB6A",
  green700: "#388E3C",
  amber500: "#FFC107",
  blue500: "#2196F3",
  pink500: "#E91E63",
  transparent: "transparent",
} as const;
