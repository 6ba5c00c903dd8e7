/*
 * Maps each document code to a title and, for regulation, security and dispute, a web address.
 * Titles and server roots are read while the module loads, so the table keeps those values
 * afterwards.
 */
import R from '../R';
import { SERVER } from './server';

const strings = R.strings();

export const TYPE_DOC = {
  MANUAL: 0,
  PRIVATE: 1,
  REGULATION: 2,
  SECURITY: 3,
  DISPUTE: 4,
  SOS: 5,
} as const;
export type DocType = (typeof TYPE_DOC)[keyof typeof TYPE_DOC];

/**
 * `uri` is missing for the manual, introduction and SOS rows, so check it before use.
 */
export type DocStatus = { readonly title: string; readonly uri?: string };

// The privacy page keeps the double slash after the root that its published address has.
export const STATUS_DOC: Readonly<Record<DocType, DocStatus>> = {
  [TYPE_DOC.MANUAL]: { title: strings.manual },
  [TYPE_DOC.PRIVATE]: { title: strings.introduce },
  [TYPE_DOC.REGULATION]: {
    title: strings.operational_regulations,
    uri: `${SERVER.TEST}guideline/operator_regulation_mobile`,
  },
  [TYPE_DOC.SECURITY]: {
    title: strings.policy_security,
    uri: `${SERVER.PRODUCT}/guideline/privacy_policy_mobile`,
  },
  [TYPE_DOC.DISPUTE]: {
    title: strings.dispute,
    uri: `${SERVER.PRODUCT}guideline/dispute_settlement_mechanism_mobile`,
  },
  [TYPE_DOC.SOS]: { title: strings.sos },
};
