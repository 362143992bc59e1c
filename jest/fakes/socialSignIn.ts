import type { SocialSignIn } from '../../src/platform/socialSignIn';

const calls: string[] = [];
const failing = new Set<keyof SocialSignIn>();

const record = (name: keyof SocialSignIn) => {
  calls.push(name);
  if (failing.has(name)) throw new Error(`${name} failed`);
};

export const socialSignIn: SocialSignIn = {
  async googleRevokeAccess() {
    record('googleRevokeAccess');
  },
  async googleSignOut() {
    record('googleSignOut');
  },
  facebookLogOut() {
    record('facebookLogOut');
  },
};

export const fakeSocialSignIn = {
  calls,
  failing,
  reset() {
    calls.length = 0;
    failing.clear();
  },
};
