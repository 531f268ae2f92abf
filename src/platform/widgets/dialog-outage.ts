import { Component, type Label, type Node } from '../../engine';
import { contactOf } from '../consent/company-contacts';
import { App, ServerConfig } from '../globals';
import { popDialogIn, popDialogOut } from './dialog-pop';

const INDENT = '        ';

/** The notice text for a stop time and a notice date, line by line. */
export function outageText(stopTime: string, noticeDate: string, companyName: string): string {
  return [
    '亲爱的玩家：',
    `${INDENT}感谢您自游戏上线以来的陪伴与支持。由于运营策略调整，本游戏将在${stopTime}停运，届时将关闭所有游戏服务器。`,
    '',
    `${INDENT}在此之前，我们会继续做好游戏的运营工作。再次感谢您一直以来的支持，由此给您带来的不便，我们深表歉意。`,
    '',
    '后续关服安排：',
    `关闭服务器时间：${stopTime}`,
    '',
    companyName,
    noticeDate,
  ].join('\n');
}

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/**
 * The service-shutdown notice: announces the stop date from `TingYunGongGao` of the
 * configuration (empty fields when it has none) and the company's name. No screen opens it.
 */
export class DialogOutage extends Component {
  dialog: Node | null = null;
  dialogBg: Node | null = null;
  labelContnet: Label | null = null;
  labelVersion: Label | null = null;
  private closing = false;

  override onLoad(): void {
    const raw = ServerConfig.TingYunGongGao as unknown;
    const g = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    this.showOutage(text(g.TingYunShiJian), text(g.GongGaoShiJian), text(g.BanBenHao));
  }

  override start(): void {
    this.dialogIn(1);
  }

  showOutage(stopTime: string, noticeDate: string, version: string): void {
    if (this.labelVersion) this.labelVersion.string = '版本号：' + version;
    if (this.labelContnet) {
      this.labelContnet.string = outageText(stopTime, noticeDate, contactOf(App.companyName)?.name ?? '');
    }
  }

  btnExitClick(): void {
    this.dialogOut();
  }

  dialogIn(scale = 1): void {
    popDialogIn(this.dialog, this.dialogBg, { scale });
  }

  dialogOut(): void {
    if (this.closing) return;
    this.closing = true;
    popDialogOut(this.dialog, this.dialogBg, () => this.node.destroy());
  }
}
