// A picture imported `with { loader: 'dataurl' }`: its data: URL.
declare module '*.svg' {
  const url: string;
  export default url;
}
