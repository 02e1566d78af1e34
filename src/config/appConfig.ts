import { alarmConfig } from './alarmConfig';
import { buildConfig } from './buildConfig';

/** Every tunable value of the app. Times are in milliseconds. */
export const appConfig = {
  api: { baseURL: buildConfig.API_BASE_URL, timeout: 20000, statusTimeout: 6000 },
  minScreenSize: { width: 320, height: 740 },
  webURL: 'https://www.tervane.com',
  environment: buildConfig.ENVIRONMENT,
  deviceCarouselUnselectedVisible: 10,
  /**
   * Device carousel: wait before a requested scroll, retry while a page is unmeasured, how long a page must
   * show, and how many screen widths of pages are drawn around the one in sight (it in the middle).
   */
  deviceCarousel: { scrollDelay: 100, scrollRetryDelay: 50, minimumViewTime: 50, windowSize: 5 },
  collapsibleCardDuration: 300,
  /** Sheets: the slide in and out, and how far or how fast a drag down must go to carry one away. */
  sheet: { slideDuration: 300, swipeDistance: 100, swipeVelocity: 1 },
  store: {
    android: 'https://play.google.com/store/apps/details?id=com.tervane.app',
    ios: 'https://apps.apple.com/app/tervane/id0000000000',
  },
  appHardcodedVersion: '2.6',
  broker: {
    socket: {
      port: buildConfig.BROKER_PORT,
      host: buildConfig.BROKER_HOST_URL,
      webSocketUrl: buildConfig.BROKER_WS_URL,
      tls: true,
      tlsCert: buildConfig.BROKER_CERT,
      timeout: 15000,
    },
    retryConnect: 1500,
    timeDelayForUpdate: 1000,
    timerKeepAlive: 10000,
    endOfPackages: '85',
    /** How long the start of a message may wait for its remaining bytes before it is dropped. */
    messageTailWait: 500,
    /** How long a closing link may take to get its LOGOUT out before it is torn down regardless. */
    closeWait: 1000,
    /** Idle time before the system's TCP keep-alive probes start (where the platform lets it be set). */
    tcpKeepAliveDelay: 10000,
  },
  /** A failed background re-login is tried again after the first wait, doubling up to the longest. */
  sessionRecovery: { firstRetry: 2000, maxRetry: 60000 },
  /** The outside site that iOS asks with a HEAD request to confirm the Internet is reachable. */
  reachability: { probeUrl: 'https://clients3.google.com/generate_204', probeTimeout: 10000 },
  localSocketConfig: { port: 6666, host: '192.168.1.1', timeout: 60000, interface: 'wifi' },
  wifiSetUp: { delay: 5000, maxRetries: 8 },
  /** Linking: the key entry's lock countdown tick, the wait before the Wi-Fi success page opens. */
  linking: { keyLockTick: 1000, wifiSuccessDelay: 400, crashTrailLength: 100 },
  partitions: { minPartitions: 1, maxPartitions: 9, users: { minUsers: 2, maxUsers: 32 }, maxCode: 6, minCode: 2 },
  detailedEvents: { timeout: 40000, delay: 4500 },
  /**
   * Event history: the wait after an announcement before the list is read, how long the detailed-events
   * view stays blank when it opens, the wait before the memory-reset screen goes back.
   */
  eventHistory: { arrivalFetchDelay: 300, detailedOpeningDelay: 60, memoryResetBackDelay: 300 },
  /** Partition activation code and notification settings: the wait after storing before going on. */
  partitionSetup: { leaveDelay: 400 },
  /** Command time-out; the wait before each refresh and between refreshes; the delay before a failure shows. */
  queue: { timeout: 25000, refreshDelay: 300, failureDelay: 300, expiredWait: 1500 },
  temporalAccessCountdown: { tick: 1000 },
  /**
   * Automations: header set after the list draws, a node group's re-read after its deletion, the wait after
   * a confirmed save before leaving; the longest automation name.
   */
  automations: { headerDelay: 150, groupRefreshDelay: 300, leaveDelay: 300, nameMaxLength: 14 },
  /**
   * Temporary support key: durations in seconds offered for a new key and for an extension (the second of
   * each preselected), and the time zone of the expiry in the shared text.
   */
  temporalAccess: {
    generateKeyOptions: [1800, 3600, 5400, 7200],
    extendKeyOptions: [900, 1800, 2700, 3600],
    preselectedOption: 1,
    expiryTimeZone: 'America/Argentina/Buenos_Aires',
  },
  /** Wrong device keys before key entry locks, and how long it stays locked. */
  passwordRetries: { maxRetries: 3, lockTime: 60000 },
  /** Device-key pop-up: the lock countdown's tick. */
  deviceKeyPopup: { countdownTick: 1000 },
  /**
   * Zones and nodes tabs: header set after the tab shows, a message after its sheet closes, a sheet
   * opened from another on iOS, a rename queued after its sheet closes.
   */
  zonesNodesTabs: { headerDelay: 150, messageAfterSheet: 400, sheetAfterSheetIos: 480, renameDelay: 500 },
  apiRetry: { count: 3, delay: 5000 },
  /** Waits of the start screen: before its server work, and before it opens the landing. */
  startScreen: { serverWorkDelay: 300, leaveDelay: 200 },
  /** Work put off until the first screen has drawn runs at the latest this long after it is put off. */
  idleWork: { maxWait: 2000 },
  /** Health checks and notices of the app status watcher. */
  appStatus: {
    checkDelay: 50,
    healthRetryDelay: 300,
    activeListenerDelay: 150,
    iosUpdatePopupDelay: 300,
    retryingTime: 2000,
  },
  toast: { duration: 7000, max: 3 },
  /** Account screens: wait before a new recovery PIN, its countdown tick, session end after an own password change. */
  account: { pinResendWait: 60000, pinResendTick: 1000, passwordChangeLogoutDelay: 4600 },
  /** Login screen: how long a refused login's text shows, and the wait before the new token goes on the client. */
  login: { failureTextTime: 6000, tokenDelay: 100 },
  /** E-mail verification: wait before another mail may be asked for, its tick, the pause after the sheet. */
  verificationMail: { resendWait: 60000, resendTick: 1000, resendDelay: 500 },
  notifications: {
    defaultChanelId: 'korvex-Default',
    emergencyChannelId: 'korvex-Emergency-sound-default',
  },
  firmwareVersion: {
    localSocketConnectionFixed: {
      mobileInterface: '1.11',
      wifiInterface: '2.08',
      wifiMobileInterface: '1.11',
    },
  },
  /**
   * Device set-up steps: the wait before a step that has saved goes back or on, before the devices are
   * re-read after a link, before the contacts permission notice, before a closed sheet shows its first
   * content again, before the header's info button is set; the longest device name.
   */
  deviceSetup: {
    leaveDelay: 300,
    reReadDelay: 400,
    permissionNoticeDelay: 400,
    sheetResetDelay: 250,
    headerButtonDelay: 100,
    nameMaxLength: 16,
  },
  /**
   * Partition administration: the wait before the list-full message after its sheet closed, and before the
   * delete-partition screen leaves for the landing.
   */
  partitionAdmin: { limitMessageDelay: 450, deleteLeaveDelay: 400 },
  /**
   * Alarm tab: how long a keypad key is held for its long-press code, the wait before a message that
   * follows a command or a closed sheet, and before a sheet opened from another one on iOS.
   */
  alarmTab: { keypadLongPress: 1500, messageDelay: 400, sheetAfterSheetIos: 400 },
  /**
   * Landing frame: header parts set after a layout or tab change, the partition carousel's wait before a
   * requested scroll and its retry, the return to the first card after a new favourite, the more tab's title.
   */
  landing: {
    headerDelay: 50,
    partitionScrollDelay: 200,
    partitionScrollRetryDelay: 50,
    favouriteScrollDelay: 150,
    moreTabHeaderDelay: 100,
  },
  alarm: alarmConfig,
} as const;

export const INTERFACE_CONNECTION = { NONE: 0, WIFI: 1, MOBILE: 2 } as const;
export type InterfaceConnection = (typeof INTERFACE_CONNECTION)[keyof typeof INTERFACE_CONNECTION];
