import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { ChildPage } from '@/common/styled/child-page';
import { ChildPageBar } from '@/common/styled/child-page-bar';
import { DraftGate } from '@/common/widget/draft/draft-gate';
import { OnceShown } from '@/common/widget/once-shown';
import { useProvided } from '@/core/base/service-registry-context';
import { useOwnedBloc } from '@/core/bloc';
import type { OutboxItem } from '@/core/outbox/outbox-item';
import { BusinessDataBlocProvider } from './business-bloc-context';
import { BusinessCreateForm, businessDraftName } from './business-create-form';
import { BusinessDataBloc } from './business-data-bloc';
import { BusinessDraft } from './business-draft';
import { businessDraftOfItem } from './business-draft-of-item';
import { BusinessRepository } from './business-repository';

/** Props of `BusinessPage`. */
export interface BusinessPageProps {
  /** A business its IIN/BIN check refused, opened from the outbox to be corrected. */
  readonly correcting?: OutboxItem | undefined;
}

/**
 * Registers one business found in the field; closes itself once the business is sent. A
 * business opened from the outbox starts from what was typed, and its correction takes its
 * place there.
 */
export function BusinessPage({ correcting }: BusinessPageProps) {
  const t = useTranslate();
  const repository = useProvided(BusinessRepository);
  const bloc = useOwnedBloc(() => new BusinessDataBloc(repository));
  const kept = useMemo(
    () => (correcting === undefined ? null : businessDraftOfItem(correcting)),
    [correcting],
  );
  const draftName = correcting === undefined ? businessDraftName : `outbox.${correcting.id}`;
  return (
    <ChildPage bar={<ChildPageBar title="Бизнес" />}>
      {correcting !== undefined && kept === null ? (
        <Typography sx={{ textAlign: 'center', mt: 4 }}>{t('error.common')}</Typography>
      ) : (
        <BusinessDataBlocProvider value={bloc}>
          <DraftGate name={draftName} parse={BusinessDraft.fromJson}>
            {(restored) => (
              <OnceShown>
                {() => (
                  <BusinessCreateForm
                    restored={restored ?? kept}
                    draftName={draftName}
                    replacing={correcting?.id}
                  />
                )}
              </OnceShown>
            )}
          </DraftGate>
        </BusinessDataBlocProvider>
      )}
    </ChildPage>
  );
}
