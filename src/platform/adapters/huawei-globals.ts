import { onPlatformReset } from '../globals';
import type { huawei } from './_huawei';

/** The login-failed dialog: shows the window and keeps the retry for its login button. */
export interface HuaWeiLoginDialog {
  show(retry: () => void): void;
}

/** The Huawei adapter, once made (the login's result handlers reach it through this). */
export let huaweiAD: huawei | null = null;
/** The login-failed dialog, published by the login window's component once it exists. */
export let dialogHuaWeiLogin: HuaWeiLoginDialog | null = null;

export function setHuaweiAD(a: huawei | null): void {
  huaweiAD = a;
}

export function setDialogHuaWeiLogin(d: HuaWeiLoginDialog | null): void {
  dialogHuaWeiLogin = d;
}

onPlatformReset(() => {
  huaweiAD = null;
  dialogHuaWeiLogin = null;
});
