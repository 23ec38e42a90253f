// Development build: the stand-in service of server/ on loopback (npm start).
// Its port is set where the app is built or served: angular.json's default (3000), or
// `--define STAND_IN_PORT=N`, which `npm start` passes from PORT.
declare const STAND_IN_PORT: number;

export const environment = {
  production: false,
  apiBase: `http://127.0.0.1:${STAND_IN_PORT}/`,
  // The service's public web address shown on the sign-in screen.
  siteUrl: 'https://velmora.app/',
  // The fixed video of the compare screen: an https embed page of the video host.
  compareVideoUrl: 'https://www.youtube.com/embed/M7lc1UVf-VE',
};
