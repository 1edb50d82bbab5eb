/** The icon set's SVG files, bundled as text (the build's loader for ".svg"). */
declare module '*.svg' {
  const svg: string;
  export default svg;
}
