// Browser-test build: the stand-in service that the Playwright run starts on its own port.
export const environment = {
  production: true,
  apiBase: 'http://127.0.0.1:3100/',
};
