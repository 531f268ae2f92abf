// Privacy consent: the consent window with its documents, the policy links and the logout window.
export { agreementButton } from './agreement-button';
export { AgreementWindow, agreementKey } from './agreement-window';
export { type CompanyContact, companyContacts, contactOf } from './company-contacts';
export { LogoutWindow } from './logout-window';
export { PolicyBtns } from './policy-btns';
export { addPolicyBtns } from './policy-row';
export { endGame, quitApp } from './quit-app';
