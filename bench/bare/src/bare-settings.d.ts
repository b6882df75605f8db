// The settings the benchmark writes to bench/.build/bare-settings.json before it builds this page.
declare module '*/bare-settings.json' {
  const settings: { site: string; api: string; user: string; password: string; idConfig: number | string; title: string };
  export default settings;
}
