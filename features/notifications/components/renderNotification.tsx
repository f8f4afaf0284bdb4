import { Component, useEffect, type ReactElement, type ReactNode } from 'react';

import { AUTH_PROTECTED_SCREENS } from '../../../app/common/constants';
import { navigate, navigateToRoute } from '../../../app/navigation/navigationService';
import { getPostRoute } from '../../../app/navigation/routes';
import { corvenaAvatar } from '../../../ui/avatars/corvenaAvatar';
import { iconSource } from '../../../ui/icons/iconSource';
import type { ImageSource } from '../../../ui/images/imageUrl';
import { errorReporter } from '../../../platform/errorReporter';
import { fetchImpacter } from '../../impacters';
import { NOTIFICATION_TYPES, type UserNotification } from '../types';
import { GroupedPaymentNotification, GroupedReactionNotification } from './groupedNotifications';
import { Notification, pictureOf, type NotificationProps } from './Notification';

/** The navigator of the screen that shows the list. */
export type ListNavigation = { navigate(name: string, params?: object): void };
export type ListDispatch = (action: { type: string; payload?: unknown }) => unknown;

// Drawn in the large avatar: the file of the icon that covers 48 points on this screen.
const APP_ICON = iconSource(require('../../../src/assets/icons/corvena.png') as number, 48) as ImageSource;
const EDITORIAL_DEFAULT = 'What was buzzing on Corvena this month? 🐝 Open to catch up on the latest updates.';

function reportBrokenRow(type: unknown, error: unknown) {
  errorReporter.addBreadcrumb({ message: `Failed to render notification of type:${String(type)}` });
  errorReporter.captureException(error);
}

/** Leaves out a row that fails while drawing; the rest of the list goes on. */
class RowBoundary extends Component<{ type: unknown; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportBrokenRow(this.props.type, error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** A new impacter's row also asks for the impacter, after each of its drawings, never while drawing. */
function NewImpacterNotification({
  impacterId,
  dispatch,
  ...row
}: NotificationProps & { impacterId: string | number; dispatch: ListDispatch }) {
  useEffect(() => {
    dispatch(fetchImpacter(impacterId));
  });
  return <Notification {...row} />;
}

function buildRow(entry: UserNotification, navigation: ListNavigation, dispatch: ListDispatch): ReactElement | null {
  const { type, user, impacter, post, data, latestNotificationDate: date } = entry;
  const openImpacter = () =>
    navigation.navigate('Impacter', { impacterId: impacter!.id, impacterName: impacter!.name });
  const openPost = () => navigateToRoute(getPostRoute(post!.id));
  const openComments = () => navigate(AUTH_PROTECTED_SCREENS.PostComments, { postId: post!.id });

  switch (type) {
    case NOTIFICATION_TYPES.NEW_IMPACTER:
      return (
        <NewImpacterNotification
          impacterId={impacter!.id}
          dispatch={dispatch}
          avatarSource={pictureOf(impacter!.headShotUrl)}
          text={`New impacter! Check out ${impacter!.nickname}.`}
          date={date}
          onLeftPress={openImpacter}
          onMiddlePress={openImpacter}
        />
      );
    case NOTIFICATION_TYPES.IMPACTER_GOT_COMMENT_ON_POST:
      return (
        <Notification
          avatarSource={pictureOf(user!.profileImageUrl)}
          reactionBadge="comment"
          text={`${user!.firstName} commented on your post.`}
          date={date}
          onMiddlePress={openComments}
          post={post!}
          onRightPress={openComments}
        />
      );
    case NOTIFICATION_TYPES.IMPACTER_COMMENTED_ON_A_POST:
      return (
        <Notification
          avatarSource={pictureOf(impacter!.headShotUrl)}
          reactionBadge="comment"
          text={`${impacter!.nickname} also commented on their post.`}
          date={date}
          onLeftPress={openImpacter}
          onMiddlePress={openComments}
          post={post!}
          onRightPress={openComments}
        />
      );
    case NOTIFICATION_TYPES.POST_COMMENT:
      return (
        <Notification
          avatarSource={pictureOf(user!.profileImageUrl)}
          reactionBadge="comment"
          text={`${user!.firstName} also commented on ${impacter!.nickname}'s post.`}
          date={date}
          onMiddlePress={openComments}
          post={post!}
          onRightPress={openComments}
        />
      );
    case NOTIFICATION_TYPES.IMPACTER_GOT_DONATION:
      return (
        <Notification
          avatarSource={pictureOf(user!.profileImageUrl)}
          reactionBadge="support"
          text={`${user!.firstName} made a donation.`}
          date={date}
        />
      );
    case NOTIFICATION_TYPES.IMPACTER_GOT_SUBSCRIPTION:
      return (
        <Notification
          avatarSource={pictureOf(user!.profileImageUrl)}
          reactionBadge="support"
          text={`Alright! ${user!.firstName} is now supporting you.`}
          date={date}
        />
      );
    case NOTIFICATION_TYPES.IMPACTER_GOT_REACTION:
      return (
        <GroupedReactionNotification
          count={entry.count}
          notifications={entry.notifications}
          post={post!}
          date={date}
          onMiddlePress={openPost}
          onRightPress={openPost}
        />
      );
    case NOTIFICATION_TYPES.PAYMENT_SUCCEEDED:
      return (
        <Notification
          avatarSource={pictureOf(impacter!.headShotUrl)}
          reactionBadge="support"
          text={`Thank you! Your payment to ${impacter!.nickname} was successful.`}
          date={date}
        />
      );
    case NOTIFICATION_TYPES.SUBSCRIPTION_PAYMENT_SUCCEEDED:
      return <GroupedPaymentNotification count={entry.count} items={entry.items} date={date} />;
    case NOTIFICATION_TYPES.GENERIC: {
      // A post before an impacter; with neither the row is inert. No thumbnail, even with a post.
      const target = post ? openPost : impacter ? openImpacter : undefined;
      return (
        <Notification
          avatarSource={APP_ICON}
          text={data?.body || data?.title || ''}
          date={date}
          onLeftPress={target}
          onMiddlePress={target}
        />
      );
    }
    case NOTIFICATION_TYPES.EDITORIAL_HIGHLIGHTS_PUBLISHED: {
      const openEditorial = () => navigate('Post', { postId: data!.postId! });
      return (
        <Notification
          avatarSource={corvenaAvatar.headShotUrl}
          text={data?.body || EDITORIAL_DEFAULT}
          date={date}
          onLeftPress={openEditorial}
          onMiddlePress={openEditorial}
        />
      );
    }
    default:
      return null;
  }
}

/**
 * The row of each entry by its type, or nothing for a type it does not know. A row whose fields do not fit
 * its type is left out and reported, whether that shows while working out its texts or while drawing it.
 */
export function renderNotification(navigation: ListNavigation, dispatch: ListDispatch) {
  return function NotificationRow(entry: UserNotification, index: number): ReactElement | null {
    let row: ReactElement | null;
    try {
      row = buildRow(entry, navigation, dispatch);
    } catch (error) {
      reportBrokenRow(entry?.type, error);
      return null;
    }
    if (!row) return null;
    return (
      <RowBoundary key={index} type={entry.type}>
        {row}
      </RowBoundary>
    );
  };
}
