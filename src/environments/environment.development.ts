// Development build: the stand-in service of server/ on loopback (npm start).
export const environment = {
  production: false,
  apiBase: 'http://127.0.0.1:3000/',
};
