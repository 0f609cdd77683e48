/*
 * Puts the business form together: the page makes a bloc over the provided repository and shares
 * it with the form through a context provider. The draft gate parses the kept draft and hands the
 * result to the form as its starting content.
 */
import { ChildPage } from '@/common/styled/child-page';
import { ChildPageBar } from '@/common/styled/child-page-bar';
import { DraftGate } from '@/common/widget/draft/draft-gate';
import { OnceShown } from '@/common/widget/once-shown';
import { useProvided } from '@/core/base/service-registry-context';
import { useOwnedBloc } from '@/core/bloc';
import { BusinessDataBlocProvider } from './business-bloc-context';
import { BusinessCreateForm, businessDraftName } from './business-create-form';
import { BusinessDataBloc } from './business-data-bloc';
import { BusinessDraft } from './business-draft';
import { BusinessRepository } from './business-repository';

/** Registers one business found in the field; closes itself once the business is sent. */
export function BusinessPage() {
  const repository = useProvided(BusinessRepository);
  // The page owns the bloc, and the form below gets this same instance, so checks and sends share
  // one state.
  const bloc = useOwnedBloc(() => new BusinessDataBloc(repository));
  return (
    <ChildPage bar={<ChildPageBar title="Бизнес" />}>
      <BusinessDataBlocProvider value={bloc}>
        <DraftGate name={businessDraftName} parse={BusinessDraft.fromJson}>
          {(restored) => <OnceShown>{() => <BusinessCreateForm restored={restored} />}</OnceShown>}
        </DraftGate>
      </BusinessDataBlocProvider>
    </ChildPage>
  );
}
