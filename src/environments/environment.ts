// Production build: the remote service's HTTPS base address (scheme, host and a closing "/").
export const environment = {
  production: true,
  apiBase: 'https://api.velmora.app/',
  // The service's public web address shown on the sign-in screen.
  siteUrl: 'https://velmora.app/',
  // The fixed video of the compare screen: an https embed page of the video host.
  compareVideoUrl: 'https://www.youtube.com/embed/M7lc1UVf-VE',
};
