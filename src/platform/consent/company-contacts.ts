/** One operating company's contact data, shown in the consent window's document panes. */
export interface CompanyContact {
  /** Full registered name. */
  name: string;
  /** QQ number, 8 to 10 digits. */
  qq: string;
  email: string;
  /** Postal address in two lines (one line break). */
  address: string;
}

/**
 * Contact rows by company key (`companyName` of the product record's channel block). Deployment
 * data: the operators of each product replace these rows with their own before a channel build.
 * The consent window and the service-shutdown notice read them; a key with no row shows none.
 */
export const companyContacts: Readonly<Record<string, CompanyContact>> = Object.freeze({
  Halvorn: {
    name: '海沃恩网络科技有限公司',
    qq: '80231475',
    email: 'service@halvorn-games.example',
    address: '星河市云岭区启明路88号\n创意园3号楼502室',
  },
  Tesmirk: {
    name: '特斯米克互动娱乐有限公司',
    qq: '612804937',
    email: 'kefu@tesmirk-play.example',
    address: '青川市滨湖新区望江大道16号\n数字大厦11层',
  },
  Calvety: {
    name: '卡尔维提信息技术有限公司',
    qq: '1379024856',
    email: 'support@calvety.example',
    address: '南屿市高新区科创二路7号\n软件园B座1203室',
  },
  Wrosk: {
    name: '沃斯克游戏开发有限公司',
    qq: '45092718',
    email: 'help@wrosk-studio.example',
    address: '东岚市金桥街道翠竹路210号\n文创中心4楼',
  },
  Pentrel: {
    name: '潘特瑞尔文化传播有限公司',
    qq: '730561294',
    email: 'contact@pentrel-fun.example',
    address: '北原市长乐区明德路55号\n智汇港2单元908室',
  },
});

/** The row for a company key, or null for a key that is not in the table (own keys only). */
export function contactOf(companyKey: string | undefined): CompanyContact | null {
  if (!companyKey || !Object.hasOwn(companyContacts, companyKey)) return null;
  return companyContacts[companyKey] ?? null;
}
