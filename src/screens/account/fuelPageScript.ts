/** Takes the fuel-price site's own navigation bar off its page; harmless once it is gone. */
export const HIDE_SITE_NAVIGATION = `(function () {
  var bar = document.getElementById('ts-primary-navigation');
  if (bar && bar.parentNode) bar.parentNode.removeChild(bar);
})();`;
