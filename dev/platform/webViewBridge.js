// What the phone's web view gives a hosted page, for a page framed by the browser app from its own
// origin: the app's message bridge, scripts the app injects, and its say over links to elsewhere.
(function () {
  'use strict';
  var app = window.parent;
  if (!app || app === window) {
    return;
  }
  var appOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';
  function send(kind, values) {
    var envelope = {webView: kind};
    for (var name in values) {
      envelope[name] = values[name];
    }
    app.postMessage(envelope, appOrigin === 'null' ? '*' : appOrigin);
  }
  window.ReactNativeWebView = {
    postMessage: function (data) {
      send('message', {data: String(data)});
    },
  };
  window.addEventListener('message', function (event) {
    if (event.source !== app || !event.data || event.data.webView !== 'inject' || typeof event.data.script !== 'string') {
      return;
    }
    // Global scope, as the phone runs an injected script.
    (0, eval)(event.data.script);
  });
  document.addEventListener(
    'click',
    function (event) {
      var node = event.target;
      while (node && !(node.tagName === 'A' && node.href)) {
        node = node.parentNode;
      }
      if (node && /^https?:/.test(node.href) && new URL(node.href).origin !== location.origin) {
        event.preventDefault();
        send('navigate', {url: node.href});
      }
    },
    true,
  );
  send('load', {url: location.href});
})();
