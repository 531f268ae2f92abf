import { Button, Layout, LayoutResizeMode, LayoutType, type Node, Prefab } from '../../engine';
import { makeLabel, makeNode, palette } from '../../look';
import { agreementButton } from './agreement-button';
import { PolicyBtns } from './policy-btns';

/** A link node whose first child is its label. */
function linkNode(name: string, parent: Node, text: string): Node {
  const n = makeNode(name, parent);
  const l = makeLabel('label', n, text, { size: 28, color: palette.blueDark });
  n.setContentSize(l.node.width, l.node.height);
  return n;
}

function row(name: string, parent: Node | null, y: number): Node {
  const r = makeNode(name, parent, { y, w: 10, h: 48 });
  const layout = r.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingX = 36;
  return r;
}

function clickable(node: Node, onClick: (n: Node) => void): void {
  const b = node.addComponent(Button);
  b.zoomScale = 1.05;
  b.addClickHandler(onClick);
}

/**
 * Places the settings dialog's policy links under `parent` at `y`: a laid-out row "policies"
 * with `btnPrivacy`, `btnService` and `btnLogout`, driven by `PolicyBtns`.
 */
export function addPolicyBtns(parent: Node, y: number): PolicyBtns {
  const r = row('policies', parent, y);
  const c = r.addComponent(PolicyBtns);
  c.nodePrivacy = linkNode('btnPrivacy', r, '《隐私政策》');
  c.nodeService = linkNode('btnService', r, '《服务协议》');
  c.nodeLogout = linkNode('btnLogout', r, '注销账号');
  clickable(c.nodePrivacy, () => c.btnPrivacyClick());
  clickable(c.nodeService, () => c.btnServiceClick());
  clickable(c.nodeLogout, () => c.btnLogoutClick());
  return c;
}

/** The stand-alone policy row with `agreementButton`, its buttons authored. */
export function buildAgreementButton(): Node {
  const r = row('agreementButton', null, 0);
  linkNode('隐私协议', r, '《隐私政策》');
  linkNode('用户协议', r, '《服务协议》');
  linkNode('注销登录', r, '注销账号');
  r.addComponent(agreementButton).applyRefresh();
  return r;
}

export const AgreementButtonPrefab = new Prefab('agreementButton', buildAgreementButton);
