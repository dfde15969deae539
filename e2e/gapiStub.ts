// A small stand-in for Google's iframe loader (apis.google.com/js/api.js), which the accounts
// SDK and the auth emulator's helper frame load for popup sign-in and which is out of reach
// offline. It does only what those two use: open the helper frame and pass calls and replies
// between the page and the frame with postMessage.

export const GAPI_SCRIPT_URL = 'https://apis.google.com/js/api.js**';

// Runs in the browser, so it is written as a script text (no bundler between).
export const GAPI_STUB = String.raw`(function () {
  var TAG = '__gapiStub';
  var FILTER = 'cross-origin-iframes';
  var channels = [];

  function Channel(peer) {
    this.peer = peer;
    this.handlers = {};
    this.queued = {};
    this.pending = {};
    this.seq = 0;
    this.ready = false;
    this.onReady = [];
    channels.push(this);
  }
  Channel.prototype.post = function (message) {
    message.tag = TAG;
    this.peer.postMessage(message, '*');
  };
  Channel.prototype.register = function (type, handler) {
    this.handlers[type] = handler;
    var waiting = this.queued[type] || [];
    delete this.queued[type];
    for (var i = 0; i < waiting.length; i++) this.answer(waiting[i]);
  };
  Channel.prototype.send = function (type, data, callback) {
    var id = ++this.seq;
    this.pending[id] = callback;
    this.post({ kind: 'call', id: id, type: type, data: data });
  };
  Channel.prototype.answer = function (call) {
    var handler = this.handlers[call.type];
    if (!handler) {
      (this.queued[call.type] = this.queued[call.type] || []).push(call);
      return;
    }
    this.post({ kind: 'reply', id: call.id, result: [handler(call.data)] });
  };
  Channel.prototype.receive = function (message) {
    if (message.kind === 'hello') {
      this.ready = true;
      var waiting = this.onReady;
      this.onReady = [];
      for (var i = 0; i < waiting.length; i++) waiting[i]();
    } else if (message.kind === 'call') {
      this.answer(message);
    } else if (message.kind === 'reply') {
      var callback = this.pending[message.id];
      delete this.pending[message.id];
      // The SDK's callbacks may throw after they have taken the answer.
      try { if (callback) callback(message.result); } catch (error) { console.debug(error); }
    }
  };

  window.addEventListener('message', function (event) {
    var message = event.data;
    if (!message || message.tag !== TAG) return;
    for (var i = 0; i < channels.length; i++) {
      if (channels[i].peer === event.source) return channels[i].receive(message);
    }
  });

  function frameHandle(channel, element) {
    return {
      element: element,
      restyle: function () { return Promise.resolve(); },
      ping: function (callback) {
        return new Promise(function (resolve) {
          var done = function () { if (callback) callback(); resolve(); };
          if (channel.ready) done(); else channel.onReady.push(done);
        });
      },
      register: function (type, handler) { channel.register(type, handler); },
      send: function (type, data, callback) { channel.send(type, data, callback); },
    };
  }

  var context = {
    open: function (options, opened) {
      var frame = document.createElement('iframe');
      var attributes = options.attributes || {};
      Object.keys(attributes).forEach(function (name) {
        if (name === 'style') Object.assign(frame.style, attributes.style);
        else frame.setAttribute(name, attributes[name]);
      });
      frame.src = options.url;
      (options.where || document.body).appendChild(frame);
      var handle = frameHandle(new Channel(frame.contentWindow), frame);
      return Promise.resolve(opened ? opened(handle) : handle);
    },
    getParentIframe: function () {
      var channel = new Channel(window.parent);
      channel.post({ kind: 'hello' });
      return frameHandle(channel, null);
    },
  };

  window.gapi = window.gapi || {};
  window.gapi.iframes = { CROSS_ORIGIN_IFRAMES_FILTER: FILTER, Iframe: function () {}, getContext: function () { return context; } };
  window.gapi.load = function (_name, options) {
    var callback = typeof options === 'function' ? options : options && options.callback;
    setTimeout(function () { if (callback) callback(); }, 0);
  };

  var script = document.currentScript;
  var onload = script && script.src ? new URL(script.src).searchParams.get('onload') : null;
  setTimeout(function () {
    if (onload && typeof window[onload] === 'function') window[onload]();
    else if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();`;
