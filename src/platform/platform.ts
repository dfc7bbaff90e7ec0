/*
 * Gathers the device facilities behind one object, so callers ask platform() instead of building a
 * browser class themselves. Two builders fill the same interface: one with browser and device
 * implementations, part of them imported on first use, the other with in-memory ones. The chosen
 * object sits in a module variable shared by all callers. A replacement has to be set before code
 * asks for a facility, since whoever already holds the former object keeps using it.
 */
import { MemoryDocumentPicker, type DocumentPicker } from './document_picker';
import { DeviceAppLifecycle, MemoryAppLifecycle, type AppLifecycle } from './app_lifecycle';
import { MemoryAppStore, NoAppStore, type AppStore } from './app_store';
import { DeviceAppExit, MemoryAppExit, type AppExit } from './app_exit';
import { IndexedDbBoxBackend, MemoryBoxBackend, type BoxBackend } from './box_store';
import { detectDeviceKind, type DeviceKind } from './device';
import { MemoryImagePicker, type ImagePicker } from './image_picker';
import { MemoryImageLoader, type ImageLoader } from './image_loader';
import { MemoryImageViewer, WebImageViewer, type ImageViewer } from './image_viewer';
import { MemoryLocalNotifications, type LocalNotifications } from './local_notifications';
import { CapacitorPreferencesBackend, MemoryPreferencesBackend, type PreferencesBackend } from './preferences';
import { MemoryPushMessaging, type PushMessaging } from './push_messaging';
import { MemoryOrientationLock, WebOrientationLock, type OrientationLock } from './orientation';
import { MemoryPdfViewer, WebPdfViewer, type PdfViewer } from './pdf_viewer';
import { MemoryQrScanner, type QrScanner } from './qr_scanner';
import { LaterPushMessaging, laterFacility } from './later_facility';
import { MemoryUrlLauncher, WebUrlLauncher, type UrlLauncher } from './url_launcher';
import { MemorySecureStore, WebCryptoSecureStore, type SecureStore } from './secure_store';
import { MemoryShare, type Share } from './share';

/** Every device facility the app uses, swapped whole for tests. */
export interface PlatformServices {
  deviceKind: DeviceKind;
  preferences: PreferencesBackend;
  /**
   * Opens the storage kept under a name. Callers may ask for one name repeatedly, so data must not
   * depend on holding on to one backend object.
   */
  box: (name: string) => BoxBackend;
  secureStore: SecureStore;
  /** Loads the text of an asset shipped with the app. */
  loadAsset: (path: string) => Promise<string>;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  appStore: AppStore;
  /** Ends the app where the platform allows it (Android). */
  appExit: AppExit;
  /** Tells when the app is shown again after a lock or a switch. */
  lifecycle: AppLifecycle;
  urlLauncher: UrlLauncher;
  qrScanner: QrScanner;
  /**
   * A resolved lockPortrait does not prove the screen is locked: the web one also resolves when
   * the browser refuses.
   */
  orientation: OrientationLock;
  imagePicker: ImagePicker;
  documentPicker: DocumentPicker;
  imageViewer: ImageViewer;
  imageLoader: ImageLoader;
  share: Share;
  /**
   * Its View is a component created per viewer instance, so keep one instance: a new one is a new
   * component type, and React would remount the open document.
   */
  pdfViewer: PdfViewer;
}

function webPlatform(): PlatformServices {
  return {
    deviceKind: detectDeviceKind(),
    preferences: new CapacitorPreferencesBackend(),
    box: (name) => new IndexedDbBoxBackend(name),
    secureStore: new WebCryptoSecureStore(),
    loadAsset: async (path) => {
      // The path is appended to the base as it stands, with no separator added. no-store bypasses
      // the HTTP cache, so a changed asset is seen at the next load.
      const res = await fetch(`${import.meta.env.BASE_URL}${path}`, { cache: 'no-store' });
      // fetch rejects on network failure but resolves on a 404 or 500; without this check the
      // error page's text would be returned as the asset.
      if (!res.ok) throw new Error(`Could not load the asset ${path}: ${res.status}`);
      return res.text();
    },
    // Push, notifications, the scanner, pickers, the picture loader and share load on first use: no login screen needs them.
    push: new LaterPushMessaging(() => import('./web_push_messaging').then((m) => new m.WebPushMessaging())),
    localNotifications: laterFacility(() => import('./web_local_notifications').then((m) => new m.WebLocalNotifications())),
    appStore: new NoAppStore(),
    appExit: new DeviceAppExit(),
    lifecycle: new DeviceAppLifecycle(),
    urlLauncher: new WebUrlLauncher(),
    qrScanner: laterFacility(() => import('./web_qr_scanner').then((m) => new m.WebQrScanner())),
    orientation: new WebOrientationLock(),
    imagePicker: laterFacility(() => import('./device_image_picker').then((m) => new m.DeviceImagePicker())),
    documentPicker: laterFacility(() => import('./document_picker').then((m) => new m.WebDocumentPicker())),
    imageViewer: new WebImageViewer(),
    imageLoader: laterFacility(() => import('./image_loader').then((m) => new m.WebImageLoader())),
    // Phones share through their own sheet; the browser through the web one, or a download and copied text.
    share: laterFacility(() => import('./device_share').then((m) => m.deviceShare())),
    pdfViewer: new WebPdfViewer(),
  };
}

/**
 * Overrides are spread last, so a test replaces just the facilities it names. A key given as
 * undefined still overwrites its default.
 */
export function memoryPlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  // Lives as long as this one platform object: two memoryPlatform() calls share no boxes.
  const boxes = new Map<string, MemoryBoxBackend>();
  return {
    deviceKind: 'web',
    preferences: new MemoryPreferencesBackend(),
    box: (name) => {
      // The same name gives back the same backend, so what one caller writes the next can read, as
      // with a stored box.
      let b = boxes.get(name);
      if (!b) boxes.set(name, (b = new MemoryBoxBackend()));
      return b;
    },
    secureStore: new MemorySecureStore(),
    loadAsset: () => Promise.resolve('ENV=local\nLOCAL_URL=http://127.0.0.1:4010\n'),
    push: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    appStore: new MemoryAppStore(),
    appExit: new MemoryAppExit(),
    lifecycle: new MemoryAppLifecycle(),
    urlLauncher: new MemoryUrlLauncher(),
    qrScanner: new MemoryQrScanner(),
    orientation: new MemoryOrientationLock(),
    imagePicker: new MemoryImagePicker(),
    documentPicker: new MemoryDocumentPicker(),
    imageViewer: new MemoryImageViewer(),
    imageLoader: new MemoryImageLoader(),
    share: new MemoryShare(),
    pdfViewer: new MemoryPdfViewer(),
    ...overrides,
  };
}

/**
 * Undefined until the first platform() or setPlatform() call.
 */
let current: PlatformServices | undefined;

export function setPlatform(services: PlatformServices): void {
  current = services;
}

/**
 * Builds the web services on first use, not at import, so a setPlatform() made earlier means they
 * are never constructed. Later calls return the same object.
 */
export function platform(): PlatformServices {
  current ??= webPlatform();
  return current;
}
