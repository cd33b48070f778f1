declare module 'google-palette' {
  // Colours as six hexadecimal digits without "#".
  const palette: (scheme: string | string[], count: number) => string[];
  export default palette;
}
