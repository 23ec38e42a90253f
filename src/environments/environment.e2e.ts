// Browser-test build: the stand-in service that the Playwright run starts on its own port.
export const environment = {
  production: true,
  apiBase: 'http://127.0.0.1:3100/',
  // The service's public web address shown on the sign-in screen.
  siteUrl: 'https://velmora.app/',
  // The fixed video of the compare screen: an https embed page of the video host.
  compareVideoUrl: 'https://www.youtube.com/embed/M7lc1UVf-VE',
};
