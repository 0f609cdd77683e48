import Box from '@mui/material/Box';
import { ChildPageBar } from '@/common/styled/child-page-bar';
import { PageContent } from '@/common/styled/page-content';
import { useProvided } from '@/core/base/service-registry-context';
import { useOwnedBloc } from '@/core/bloc';
import { BusinessDataBlocProvider } from './business-bloc-context';
import { BusinessCreateForm } from './business-create-form';
import { BusinessDataBloc } from './business-data-bloc';
import { BusinessRepository } from './business-repository';

/** Registers one business found in the field; closes itself once the business is sent. */
export function BusinessPage() {
  const repository = useProvided(BusinessRepository);
  const bloc = useOwnedBloc(() => new BusinessDataBloc(repository));
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <ChildPageBar title="Бизнес" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <PageContent>
          <BusinessDataBlocProvider value={bloc}>
            <BusinessCreateForm />
          </BusinessDataBlocProvider>
        </PageContent>
      </Box>
    </Box>
  );
}
