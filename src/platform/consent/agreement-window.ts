import { Component, Label, localStore, type Node, sys } from '../../engine';
import { PlatformList } from '../config/platform-list';
import { App, PlatformCode } from '../globals';
import { contactOf } from './company-contacts';
import { quitApp } from './quit-app';

/** The store key of the player's agreement for this product. */
export function agreementKey(): string {
  return 'agreement-' + App.storageName;
}

/** Pane size on a landscape screen. */
export const LANDSCAPE_PANE = { width: 750, height: 550 } as const;
/** Where the privacy pane's address line moves on 华为 (its e-mail line is hidden). */
export const HUAWEI_ADDRESS_Y = 309;

/**
 * The privacy consent window: a consent panel `main_content` with two links and agree and
 * refuse buttons, and two document panes `privacy_content` and `services_content` that name the
 * product and the operating company. Agreeing stores "1" under "agreement-" + storage name, runs
 * `handler` and removes the window; refusing leaves the app. The opener sets `handler` and
 * `isConsent` before adding the window under "Canvas".
 */
export class AgreementWindow extends Component {
  /** The privacy pane kind of `doRefresh`. */
  readonly privacy = 1;
  /** The services pane kind of `doRefresh`. */
  readonly services = 2;
  /** The pane opened last: 0 none, 1 services, 2 privacy. */
  displayIndex = 0;
  /** The continuation run once the player agrees. */
  handler: (() => void) | null = null;
  /** Set to false by the opener: the window shows the consent layout. */
  isConsent = false;

  main_content: Node | null = null;
  privacy_content: Node | null = null;
  services_content: Node | null = null;
  private agreed = false;

  /** Sets the continuation (the facade's opener sets the fields directly). */
  setHandler(handler: (() => void) | null): void {
    this.handler = handler;
  }

  override onLoad(): void {
    this.main_content = this.node.getChildByName('main_content');
    this.privacy_content = this.node.getChildByName('privacy_content');
    this.services_content = this.node.getChildByName('services_content');
    this.displayIndex = 0;
    setActive(this.main_content, false);
    setActive(this.privacy_content, false);
    setActive(this.services_content, false);
    if (sys.visibleWidth > sys.visibleHeight) {
      for (const pane of this.panes()) pane.setContentSize(LANDSCAPE_PANE.width, LANDSCAPE_PANE.height);
    }
    if (this.privacy_content) this.doRefresh(this.privacy_content, this.privacy);
    if (this.services_content) this.doRefresh(this.services_content, this.services);
    setActive(this.part(this.main_content, 'node_1'), false);
    setActive(this.part(this.main_content, 'node_2'), false);
    for (const pane of this.panes()) {
      setActive(pane.getChildByName('buttons'), false);
      setActive(pane.getChildByName('closeButton'), false);
    }
    setActive(this.main_content, true);
    if (PlatformCode === PlatformList.QQ || PlatformCode === PlatformList.小米) {
      setActive(this.part(this.main_content, 'node_2'), true);
      for (const pane of this.panes()) setActive(pane.getChildByName('closeButton'), true);
    } else {
      setActive(this.part(this.main_content, 'node_1'), true);
      for (const pane of this.panes()) setActive(pane.getChildByName('buttons'), true);
    }
  }

  /** Fills the five labels of one pane from the product record and the company's row. */
  doRefresh(pane: Node, kind: number): void {
    if (PlatformCode === PlatformList.无) return;
    if (kind === this.privacy) {
      if (PlatformCode === PlatformList.小米) setActive(pane.getChildByName('address'), false);
      if (PlatformCode === PlatformList.华为) {
        setActive(pane.getChildByName('Email'), false);
        const address = pane.getChildByName('address');
        if (address) address.y = HUAWEI_ADDRESS_Y;
      }
    }
    const row = contactOf(App.companyName);
    setText(pane, 'gameName', '游戏名：' + App.chineseName);
    setText(pane, 'companyName', '主体单位：' + (row?.name ?? ''));
    setText(pane, 'QQCode', 'QQ：' + (row?.qq ?? ''));
    setText(pane, 'Email', '邮箱：' + (row?.email ?? ''));
    setText(pane, 'address', '地址：' + (row?.address ?? ''));
  }

  executeShowServicesWindow(): void {
    this.displayIndex = 1;
    setActive(this.privacy_content, false);
    setActive(this.services_content, true);
  }

  executeShowPrivacyWindow(): void {
    this.displayIndex = 2;
    setActive(this.services_content, false);
    setActive(this.privacy_content, true);
  }

  /** Hides the pane opened last; `displayIndex` keeps its value. */
  executeClose(): void {
    if (this.displayIndex === 1) setActive(this.services_content, false);
    else if (this.displayIndex === 2) setActive(this.privacy_content, false);
  }

  /** Stores the agreement, runs the continuation and removes the window; once only. */
  executeAgree(): void {
    // A second tap in the frame before the window goes must not run the start-up twice.
    if (this.agreed) return;
    this.agreed = true;
    localStore.setItem(agreementKey(), '1');
    const handler = this.handler;
    this.handler = null;
    handler?.();
    this.node.destroy();
  }

  /** Leaves the app; nothing is stored, so the window opens again at the next start. */
  executeRefuse(): void {
    quitApp();
  }

  /** The one click handler of every button of the window, dispatched on the clicked node's name. */
  buttonTouchEventCallBack(clicked: Node | { target?: Node | null } | null | undefined): void {
    const node = clicked && 'target' in clicked ? clicked.target : (clicked as Node | null | undefined);
    switch (node?.name) {
      case 'refuseButton':
        this.executeRefuse();
        break;
      case 'agreeButton':
        this.executeAgree();
        break;
      case 'servicesButton':
        this.executeShowServicesWindow();
        break;
      case 'privacyButton':
        this.executeShowPrivacyWindow();
        break;
      case 'closeButton':
        this.executeClose();
        break;
    }
  }

  private panes(): Node[] {
    const out: Node[] = [];
    if (this.privacy_content) out.push(this.privacy_content);
    if (this.services_content) out.push(this.services_content);
    return out;
  }

  private part(parent: Node | null, name: string): Node | null {
    return parent?.findDeep(name) ?? null;
  }
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function setText(pane: Node, name: string, text: string): void {
  const label = pane.getChildByName(name)?.getComponent(Label);
  if (label) label.string = text;
}
