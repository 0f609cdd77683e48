import { useTranslate } from '@/common/localization/use-translate';
import { routes } from '@/common/widget/navigation/app-routes';
import { useAppNavigator } from '@/common/widget/navigation/use-app-navigator';
import { showWarningSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import { useProvided } from '@/core/base/service-registry-context';
import { PollsRepository } from '@/core/network/repository/polls-repository';
import { BusinessOutboxCorrection } from '@/core/outbox/business-outbox-correction';
import { OutboxCorrection } from '@/core/outbox/outbox-correction';
import type { OutboxItem } from '@/core/outbox/outbox-item';

/** The survey a kept result answers, read from its JSON text; null when it names none. */
function pollIdOf(item: OutboxItem): number | null {
  try {
    const { poll } = JSON.parse(item.body) as { poll?: unknown };
    return typeof poll === 'number' ? poll : null;
  } catch {
    return null;
  }
}

/**
 * How a refused item is opened for correction: a new result opens in its survey's form with
 * its answers, a business still waiting for its IIN/BIN check in the business form with what
 * was typed; other kinds have no form to open here and can be sent again or deleted.
 */
export function useOutboxFix(): (item: OutboxItem) => (() => void) | undefined {
  const t = useTranslate();
  const messenger = useSnackBarMessenger();
  const polls = useProvided(PollsRepository);
  const navigator = useAppNavigator();
  return (item) => {
    if (item.kind === 'business-send' && item.pendingCheck) {
      return () => navigator.push(routes.businessFix, new BusinessOutboxCorrection(item));
    }
    const pollId = pollIdOf(item);
    if (item.kind !== 'result-create' || pollId === null) return undefined;
    return () => {
      const open = async () => {
        const known = polls.elements.length > 0 ? polls.elements : await polls.fetchData();
        const poll = known.find((candidate) => candidate.id === pollId);
        // The survey was withdrawn: there is no form left to correct the result in.
        if (poll === undefined) showWarningSnackBar(messenger, t('error.not_found'));
        else navigator.push(routes.outboxFix, new OutboxCorrection(poll, item));
      };
      open().catch(() => showWarningSnackBar(messenger, t('messages.cant_get_network_error')));
    };
  };
}
