// Runs before the body is parsed: the page's frame is Home's, so it is drawn only when the app starts on Home.
(function () {
  var path = location.hash.replace(/^#/, '').split(/[?#]/)[0];
  if (path !== '' && path !== '/') document.documentElement.classList.add('starts-elsewhere');
})();
