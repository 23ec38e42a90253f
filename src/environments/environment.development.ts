// Development build: the stand-in service of server/ on loopback (npm start).
export const environment = {
  production: false,
  apiBase: 'http://127.0.0.1:3000/',
  // The service's public web address shown on the sign-in screen.
  siteUrl: 'https://velmora.app/',
  // The fixed video of the compare screen: an https embed page of the video host.
  compareVideoUrl: 'https://www.youtube.com/embed/M7lc1UVf-VE',
};
