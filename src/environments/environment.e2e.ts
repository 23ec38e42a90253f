// Browser-test build: the stand-in service that the Playwright run starts on its own port.
// The port is set when the app is built: angular.json's default (3100), or
// `--define STAND_IN_PORT=N`, which `npm run build:e2e` passes from E2E_API_PORT.
declare const STAND_IN_PORT: number;

export const environment = {
  production: true,
  apiBase: `http://127.0.0.1:${STAND_IN_PORT}/`,
  // The service's public web address shown on the sign-in screen.
  siteUrl: 'https://velmora.app/',
  // The fixed video of the compare screen: an https embed page of the video host.
  compareVideoUrl: 'https://www.youtube.com/embed/M7lc1UVf-VE',
};
