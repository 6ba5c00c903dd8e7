/*
 * Renders the account tab: a scrolling list of menu rows whose content depends on whether the
 * account record in the store counts as a signed-in user. Pull-to-refresh and the error view's
 * retry share one path, which dispatches getUserInfo only if the login guard calls back; the store
 * then feeds the new record into the screen. Sign-out goes from the row through a push-token read
 * and a confirm dialog to the logout request, whose answer leads to completeSignOut. Two action
 * sheets, opened through refs, pass the chosen index on to the avatar picker and to the invitation
 * sender.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionSheet } from '../../components/ActionSheet';
import type { ActionSheetHandle } from '../../components/ActionSheet';
import { showConfirm } from '../../core/alert';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useSubmit } from '../../core/api/useSubmit';
import { CURRENT_OS_KIND_ID, TYPE_CHANGE_PASS, TYPE_DOC } from '../../core/constants';
import type { DocType } from '../../core/constants';
import { isTokenAndUserId } from '../../core/guards';
import R from '../../core/R';
import { useAppDispatch, useAppSelector } from '../../core/store';
import type { AppDispatch } from '../../core/store';
import { colors, fonts } from '../../core/theme';
import { formatPrice } from '../../core/utils/formatPrice';
import { LeftHeader } from '../../components/LeftHeader';
import navigationService from '../../core/navigation/navigationService';
import { RightHeader } from '../../components/RightHeader';
import { SCREEN_ROUTER_APP, SCREEN_ROUTER_AUTH } from '../../core/navigation/routes';
import { selectTotalNotify } from '../../realtime/totalNotifySlice';
import { completeSignOut, signOutPushToken } from '../accountSession';
import { getUserInfo, selectAccount } from '../accountSlice';
import authApi from '../authApi';
import { AVATAR_SOURCE, useAvatarChange } from '../components/useAvatarChange';
import { UserMenuRow } from '../components/UserMenuRow';
import { UserSummary } from '../components/UserSummary';
import { INVITATION_CHANNEL, sendInvitation } from '../invitation';
import type { UserRecord } from '../types';
import { isSignedInUser } from '../userReaders';

// A fixed label of this tab, not the build's version.
const VERSION_LABEL = 'version 2.0.0';

/**
 * The shape of a row that needs no state of the screen, so its press handler can be built once at
 * module level.
 */
type MenuRow = { key: string; icon: ImageSourcePropType; label: string; onPress: () => void };

/**
 * Appends the currency sign only when formatPrice gives some text. An empty result stays empty, so
 * the recharge row never shows a lone "đ".
 */
function balanceOf(user: UserRecord): string {
  const price = formatPrice(user.current_money);
  return price ? `${price}đ` : '';
}

/**
 * The document rows share one route, and the type param is what tells their pages apart.
 */
const openDocument = (type: DocType) =>
  navigationService.navigate(SCREEN_ROUTER_APP.OPERATING_REGULATION, { type });

/**
 * Read once when the module loads and needed by DOCUMENT_ROWS right below, so it must stay above
 * that table. The labels keep the values read at that moment.
 */
const strings = R.strings();

/**
 * Rows shown to signed-in and signed-out visitors alike. Each key serves as the React key and also
 * ends the row's testID, so "manual" gives "user.row.manual"; keys must stay unique, and renaming
 * one changes its testID.
 */
const DOCUMENT_ROWS: readonly MenuRow[] = [
  {
    key: 'manual',
    icon: R.images.ic_manual,
    label: strings.manual,
    onPress: () => openDocument(TYPE_DOC.MANUAL),
  },
  {
    key: 'introduce',
    icon: R.images.ic_introduce,
    label: strings.introduce,
    onPress: () => openDocument(TYPE_DOC.PRIVATE),
  },
  {
    key: 'regulation',
    icon: R.images.ic_note,
    label: strings.operational_regulations,
    onPress: () => openDocument(TYPE_DOC.REGULATION),
  },
  {
    key: 'security',
    icon: R.images.ic_security,
    label: strings.policy_security,
    onPress: () => openDocument(TYPE_DOC.SECURITY),
  },
  {
    key: 'dispute',
    icon: R.images.ic_dispute,
    label: strings.dispute,
    onPress: () => openDocument(TYPE_DOC.DISPUTE),
  },
];

const openRecharge = () => navigationService.navigate(SCREEN_ROUTER_APP.RECHARGE);
const openTransfers = () => navigationService.navigate(SCREEN_ROUTER_APP.TRANSFERS);
const openProfile = () => navigationService.navigate(SCREEN_ROUTER_APP.UPDATE_USER);
const openLogin = () => navigationService.navigate(SCREEN_ROUTER_AUTH.LOGIN);
/**
 * Passes the change type explicitly, because the password route serves more than one flow and
 * picks its form from this param.
 */
const openChangePassword = () =>
  navigationService.navigate(SCREEN_ROUTER_AUTH.CHANGE_PASSWORD, { change_type: TYPE_CHANGE_PASS.LOGIN });

// True when the refresh guard would let a load through.
const wholeLoginStored = () =>
  new Promise<boolean>((resolve) => {
    // A promise settles once and ignores later calls to resolve. If the guard runs its callback,
    // true wins and the resolve(false) that follows has no effect; if the guard finishes without
    // calling it, false is the answer.
    void isTokenAndUserId(() => resolve(true)).then(() => resolve(false));
  });

/**
 * The guard decides whether the dispatch happens at all: without a stored login its callback is
 * not run and the record in the store stays as it is. The promise is dropped on purpose, since
 * progress and failure reach the screen through the account slice.
 */
function refresh(dispatch: AppDispatch): void {
  void isTokenAndUserId(() => dispatch(getUserInfo()));
}

/**
 * Takes its loading, error and data state from the account slice and keeps only the sheets' refs
 * and the reload check locally. The signed-in rows and the sign-out row hang on one flag, so they
 * appear and vanish together.
 */
export function UserScreen() {
  const dispatch = useAppDispatch();
  const { isLoading, isError, data } = useAppSelector(selectAccount);
  const totalNotify = useAppSelector(selectTotalNotify);
  // Also narrows the type of data, which is why the branches under signedIn can hand it to
  // UserSummary and balanceOf without a null check.
  const signedIn = isSignedInUser(data);

  const { picked, uploading, choose } = useAvatarChange();
  // The sheets are opened by calling show() on these handles, so opening one needs no state and no
  // render of this screen.
  const avatarSheet = useRef<ActionSheetHandle>(null);
  const shareSheet = useRef<ActionSheetHandle>(null);

  // The error view is offered only where its retry can load the record: with the whole login
  // stored. Without one the tab shows its signed-out view instead.
  const [reloadCheck, setReloadCheck] = useState<{ record: UserRecord | null; ok: boolean } | null>(null);
  // Runs again whenever the error flag or the record changes, since the verdict belongs to one
  // record. Without an error there is nothing to retry and storage is not asked.
  useEffect(() => {
    if (!isError) return undefined;
    // Belongs to this run of the effect. The cleanup clears it, so a check that finishes after the
    // record changed or the screen closed cannot overwrite a newer verdict.
    let current = true;
    void wholeLoginStored().then((ok) => {
      if (current) setReloadCheck({ record: data, ok });
    });
    return () => {
      current = false;
    };
  }, [isError, data]);
  // The verdict counts only for the record it was made for. If record A was checked with ok true
  // and data then becomes B, the comparison fails and this is false until B's own check ends, so
  // an old verdict never brings up the error view.
  const canReload = reloadCheck !== null && reloadCheck.record === data && reloadCheck.ok;

  const onRefresh = useCallback(() => refresh(dispatch), [dispatch]);

  // Keeps one identity across renders and serves as both onSuccess and onRefused below, so the two
  // outcomes end the session the same way.
  const signedOut = useCallback(() => completeSignOut(dispatch), [dispatch]);

  // Any answer of the server ends the session, a refusal included (the server client has shown
  // it); a request that never reaches the server leaves the patient signed in.
  const signOut = useSubmit<string | null>({
    // The push token arrives as the argument of submit, because it is read before the dialog
    // opens. It may be null, and is then sent as null.
    API: (pushToken) => authApi.logout({ os_kind_id: CURRENT_OS_KIND_ID, push_token: pushToken }),
    networkMessage: true,
    keepAfterClose: true,
    onSuccess: signedOut,
    onRefused: signedOut,
  });
  const { submit: logout, isRunning: signOutRunning, loading: signingOut } = signOut;

  // Runs in three steps: stop if a sign-out is already under way, read the push token, then ask.
  // The request starts only from the dialog's confirm handler, so dismissing the dialog leaves the
  // session untouched.
  const askSignOut = useCallback(async () => {
    // Asks the hook at the moment of the press, so the answer does not depend on which render
    // created this callback.
    if (signOutRunning()) return;
    // Awaited before the dialog so that the confirm handler already holds the token and can send
    // the request at once.
    const pushToken = await signOutPushToken();
    showConfirm(strings.notification, strings.confirm_logout, () => void logout(pushToken));
  }, [logout, signOutRunning]);

  // The optional call makes a press do nothing while the sheet is not mounted and its ref is still
  // null.
  const openShareSheet = useCallback(() => shareSheet.current?.show(), []);
  const openAvatarSheet = useCallback(() => avatarSheet.current?.show(), []);
  // Drops the promise of askSignOut, because the row's onPress expects a handler that returns
  // nothing.
  const onSignOut = useCallback(() => void askSignOut(), [askSignOut]);

  return (
    <ScreenContainer
      testID="user.root"
      titleHeader=" "
      backgroundHeader={colors.white}
      leftComponent={<LeftHeader title={strings.account} />}
      rightComponent={<RightHeader totalNotify={totalNotify ?? 0} />}
      isLoading={isLoading}
      isError={isError && canReload}
      reload={onRefresh}
      defaultScreen
      dialogLoading={signingOut || uploading}
    >
      <ScrollView
        testID="user.scroll"
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={
          // The loading view takes the tab while the record loads, so the indicator never spins.
          <RefreshControl testID="user.refresh" refreshing={false} onRefresh={onRefresh} />
        }
      >
        {signedIn ? (
          <UserSummary
            user={data}
            pickedImage={picked}
            onPressAvatar={openAvatarSheet}
            onPressEdit={openProfile}
          />
        ) : null}
        {signedIn ? (
          <>
            <UserMenuRow
              testID="user.row.recharge"
              icon={R.images.ic_pay}
              label={strings.recharge}
              amount={balanceOf(data)}
              onPress={openRecharge}
            />
            <UserMenuRow
              testID="user.row.transfers"
              icon={R.images.ic_transfer}
              label={strings.transfers}
              onPress={openTransfers}
            />
            <UserMenuRow
              testID="user.row.share"
              icon={R.images.ic_share}
              label={strings.share_friend}
              onPress={openShareSheet}
            />
            <UserMenuRow
              testID="user.row.password"
              icon={R.images.ic_change_pass}
              label={strings.password_update}
              onPress={openChangePassword}
            />
            <View style={styles.separator} />
          </>
        ) : null}
        {DOCUMENT_ROWS.map((row) => (
          <UserMenuRow
            key={row.key}
            testID={`user.row.${row.key}`}
            icon={row.icon}
            label={row.label}
            onPress={row.onPress}
          />
        ))}
        {signedIn ? (
          <UserMenuRow
            testID="user.row.logout"
            icon={R.images.ic_exit}
            label={strings.logout_user}
            onPress={onSignOut}
            disabled={signingOut}
          />
        ) : (
          <UserMenuRow
            testID="user.row.login"
            icon={R.images.ic_exit}
            label={strings.login}
            onPress={openLogin}
          />
        )}
        <Text testID="user.version" style={styles.version}>
          {VERSION_LABEL}
        </Text>
      </ScrollView>
      <ActionSheet
        ref={avatarSheet}
        testID="user.avatarSheet"
        title={strings.select}
        option={[{ text: strings.take_photo }, { text: strings.from_library }]}
        onPressOption={(_item, index) => choose(index === 0 ? AVATAR_SOURCE.CAMERA : AVATAR_SOURCE.LIBRARY)}
      />
      <ActionSheet
        ref={shareSheet}
        testID="user.shareSheet"
        title={strings.select}
        option={[{ text: strings.message }, { text: strings.label_email }]}
        onPressOption={(_item, index) =>
          sendInvitation(index === 0 ? INVITATION_CHANNEL.MESSAGE : INVITATION_CHANNEL.MAIL)
        }
      />
    </ScreenContainer>
  );
}

export default UserScreen;

/**
 * The body fills the space under the header, while the bottom padding sits on the scrolled content
 * so that the version label keeps clear of the lower edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  separator: { height: 1, backgroundColor: colors.line, marginHorizontal: 20, marginVertical: 8 },
  version: { ...fonts.light12, color: colors.text.light, textAlign: 'center', marginTop: 20 },
});
