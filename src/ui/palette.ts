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
  green800: "#2E7D32",
  amber500: "#FFC107",
  pink700: "#C2185B",
  red800: "#C62828",
  blue800: "#1565C0",
  transparent: "transparent",
} as const;
