import { AppLogo } from '@/common/styled/app-logo';
import { ApplicationBar } from '@/common/styled/application-bar';
import { PageContent } from '@/common/styled/page-content';

/** The page shown until the app's screens are wired in. */
export function FirstPage() {
  return (
    <>
      <ApplicationBar title="Vestoqara" />
      <PageContent>
        <AppLogo size={40} />
      </PageContent>
    </>
  );
}
