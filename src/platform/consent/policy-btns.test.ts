/*
 * Checks the settings dialog's policy links and the text of the service-shutdown notice. The link
 * tests boot a channel, hang a fresh policy row under the canvas and then read or tap its nodes by
 * name; the effect of a tap shows in the fake shell's events or among the scene root's children.
 * The notice is tested first as a plain string, then as the lines its label wraps it into.
 */
import { describe, expect, it } from 'vitest';
import { director, instantiate, Label, Node } from '../../engine';
import { findNode, runTestScene, settle, tap } from '../../engine/testing';
import type { PlatformKey } from '../config/platform-list';
import { bootFor } from '../testing/boot-fixture';
import { FakeShell } from '../testing/fake-hosts';
import { outageText } from '../widgets/dialog-outage';
import { DialogOutagePrefab } from '../widgets/widget-prefabs';
import { addPolicyBtns } from './policy-row';
import '../widgets';

/** Boots `channel` and places the settings dialog's policy row. */
function policyRow(channel: PlatformKey, shell?: FakeShell) {
  const booted = bootFor(channel, { shell });
  const dialog = new Node('dialog');
  // The row is filled in while the dialog is still detached, so `PolicyBtns` already holds its
  // three links when `onLoad` chooses which to show.
  addPolicyBtns(dialog, -220);
  director.getCanvas()!.addChild(dialog);
  // A missing node and an inactive one, or one under an inactive parent, all give false.
  const shown = (name: string) => !!findNode(name)?.activeInHierarchy;
  return { ...booted, shown };
}

describe('policy links', () => {
  it.each([
    ['无', false],
    ['OPPO', false],
    ['华为', false],
    ['APK_华为', true],
  ] as const)(
    'on %s show the privacy link, the account deletion %s and never the service agreement',
    (ch, logout) => {
      const { shown } = policyRow(ch);
      expect([shown('btnPrivacy'), shown('btnService'), shown('btnLogout')]).toEqual([true, false, logout]);
    },
  );

  it('gives each link the size of its label, so the touch area is the text', () => {
    policyRow('无');
    const link = findNode('btnPrivacy')!;
    expect([link.width, link.height]).toEqual([link.children[0]!.width, link.children[0]!.height]);
  });

  it('asks the native shell to show the documents; without a shell the link does nothing', () => {
    const shell = new FakeShell();
    policyRow('VIVO_APK', shell);
    tap('btnPrivacy');
    expect(shell.events()).toEqual(['yinsizhengce']);
    policyRow('无');
    expect(() => tap('btnPrivacy')).not.toThrow();
  });

  it('the account-deletion link opens the logout window at the scene root; cancel closes it', async () => {
    policyRow('APK_华为');
    tap('btnLogout');
    // `loadPrefab` calls back in a later frame, so the window does not exist right after the tap.
    await settle(2);
    const win = director.getScene()!.getChildByName('LogoutWindow');
    expect(win).not.toBeNull();
    tap('cancelButton');
    await settle();
    expect(director.getScene()!.getChildByName('LogoutWindow')).toBeNull();
  });
});

describe('service-shutdown notice', () => {
  it('names the stop time twice and ends with the company line and the notice date', () => {
    const lines = outageText('2025年3月1日', '2025年1月15日', '海沃恩网络科技有限公司').split('\n');
    // Counts lines, not occurrences: two mentions of the stop time within one line would give 1.
    expect(lines.filter((l) => l.includes('2025年3月1日'))).toHaveLength(2);
    expect(lines.slice(-2)).toEqual(['海沃恩网络科技有限公司', '2025年1月15日']);
    expect(lines[0]).toBe('亲爱的玩家：');
  });

  it('draws the indents of its two paragraphs (they collapsed once the text wrapped)', () => {
    const { canvas } = runTestScene();
    const notice = instantiate(DialogOutagePrefab);
    canvas.addChild(notice);
    const label = findNode('labelContnet')!.getComponent(Label)!;
    // Reads the lines after wrapping; a wrapped continuation has no indent, so only the first line
    // of each indented paragraph stays.
    const indented = label.layout.lines.filter((l) => l.startsWith('        '));
    expect(indented.map((l) => l.trim().slice(0, 2))).toEqual(['感谢', '在此']);
  });
});
