// Asset files on phones: the web assets are served from inside the app by the WebView's local
// server, so the web loader reads them as it does in a browser.

export { FetchAssetLoader as BundledAssetLoader, WebDirectories as NativeDirectories } from './web';
