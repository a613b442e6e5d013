// The home screen's question about new notices: "有新的通知消息，是否查看？", with the bell
// blinking meanwhile. It belongs to the screen that asks it: asked only while that screen is in
// front, closed when another comes over it, and asked again when the screen is back.
import { appData } from '../../common/appData';
import { getStorageSync, setStorageSync } from '../../platform/storage';
import { deepLinkPending, getCurrentPages, navigateTo } from '../../platform/nav';
import { closeModal, showModal } from '../../platform/toast';
import { NOTICES_PATH, NOTICES_ROUTE, STORAGE_KEYS, checkNewNotices } from './home';
import { startBlink, stopBlink } from './NoticeBell.vue';

let promptsShown = 0;

export class NoticePrompt {
  /** The prompt on screen: its number, so that only the latest one's answer counts. */
  private open: number | undefined;
  /** A prompt held back while another screen was in front. */
  private held = false;

  /** `screen` is the asking screen's instance; `consented` whether the first start's consent is given. */
  constructor(
    private readonly screen: unknown,
    private readonly consented: () => boolean,
  ) {}

  /**
   * Whether the screen is the one in front (with no stack at all, it counts as in front). It is
   * not while the app was opened at another screen's address that has yet to open above it.
   */
  private inFront(): boolean {
    if (deepLinkPending()) return false;
    const pages = getCurrentPages();
    const top = pages[pages.length - 1];
    return top === undefined || top.$vm === this.screen;
  }

  /** Asks about the notices in `appData`, if one is above the mark and may be asked about. */
  async check(): Promise<void> {
    const c = checkNewNotices(appData.GongGaoDatas, getStorageSync(STORAGE_KEYS.noticeMark), this.consented());
    if (!c.prompt) {
      // Read on another screen while the prompt was held back: the bell has nothing to say.
      if (!c.isNew) stopBlink();
      return;
    }
    if (!this.inFront()) {
      this.held = true;
      return;
    }
    startBlink();
    const mine = ++promptsShown;
    this.open = mine;
    // The screen closes it itself when another one comes in front.
    const answer = await showModal({ title: '通知消息', content: '有新的通知消息，是否查看？', closeOnBack: false });
    if (this.open !== mine) return;
    this.open = undefined;
    if (answer.cancel) {
      stopBlink();
      setStorageSync(STORAGE_KEYS.noticeMark, c.max);
    } else if (answer.confirm) {
      stopBlink();
      appData.wodeTapOption = 'gonggao';
      // Unless the notices screen is the one in front already.
      const pages = getCurrentPages();
      if (pages[pages.length - 1]?.route !== NOTICES_ROUTE) navigateTo({ url: NOTICES_PATH });
    }
  }

  /** The screen went behind another: the prompt does not stay over the one that now covers it. */
  hidden(): void {
    if (this.open === undefined) return;
    this.open = undefined;
    this.held = true;
    closeModal();
  }

  /** The screen is in front again: a prompt held back is asked now. */
  shown(): void {
    if (!this.held) return;
    this.held = false;
    // Against the mark as it is now: notices read meanwhile are not offered again.
    void this.check();
  }
}
