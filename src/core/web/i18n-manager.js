// React Native for Web's I18nManager, as the web bundle sees it (metro.config.js
// puts it in place of the original, which always answers left to right). A
// page lays itself out in the direction of its `dir`, which follows the
// language (src/core/i18n/page-language.web.ts): the libraries that ask which
// way the layout runs, to place what they move by hand (the tab pages, Paper's
// floating labels, its field text and its mirrored icons), get the page's
// answer, as on a phone they get the layout's.
const I18nManager = {
  allowRTL() {},
  forceRTL() {},
  getConstants() {
    return { isRTL: typeof document !== 'undefined' && document.documentElement.dir === 'rtl' };
  },
};

export default I18nManager;
