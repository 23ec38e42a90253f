// Production build: the remote service's HTTPS base address (scheme, host and a closing "/").
export const environment = {
  production: true,
  apiBase: 'https://api.velmora.app/',
};
