// Style sheets read as text (`with { loader: 'text' }`), for elements that draw them in a shadow root.
declare module 'swiper/element/css/pagination' {
  const css: string;
  export default css;
}
