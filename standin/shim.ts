/**
 * The script every stand-in page loads first. It gives the page the bridge object the app's web
 * view injects on a device (`window.messageHandler.postMessage`), carrying messages to the app
 * frame that hosts the page.
 */
export const SHIM_SCRIPT = `(function () {
  if (window.messageHandler) return;
  window.messageHandler = {
    postMessage: function (message) {
      if (window.parent && window.parent !== window) {
        window.parent.postMessage({ vanterraBridge: true, message: String(message) }, '*');
      }
    }
  };
})();
`;
