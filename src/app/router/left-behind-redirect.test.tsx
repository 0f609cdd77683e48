/*
 * Walks a handful of small pages through the real navigator to check where Back leads before and
 * after a `go`. Pages move forward with `push` or `go` and back with the router's own
 * `navigate(-1)`, while the shared shell decides for each location whether its page or a redirect
 * to "/" is drawn. The clicks must keep their order: the history has to hold home, intro and
 * create before `go` runs.
 */
import { screen } from '@testing-library/react';
import { Outlet, Route, Routes, useNavigate } from 'react-router';
import { describe, expect, it } from 'vitest';
import { homeTab, routes } from '@/common/widget/navigation/app-routes';
import { GuardedNavigation } from '@/common/widget/navigation/navigation-guard';
import { useAppNavigator } from '@/common/widget/navigation/use-app-navigator';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { renderWithApp } from '@/test/render-with-app';
import { LeftBehindRedirect } from './left-behind-redirect';

/**
 * Pushed as the value of both poll routes; the pages below never read it, so which poll it is
 * makes no difference.
 */
const poll = MockApiData.polls()[0]!;

/**
 * Back steps through the router's history instead of the app's navigator, so it lands on the entry
 * below as the browser's own button would, and the redirect has to catch it there.
 */
function Page({ name, action }: { name: string; action: () => void }) {
  const back = useNavigate();
  return (
    <>
      <p>{name}</p>
      <button onClick={action}>next</button>
      <button onClick={() => void back(-1)}>back</button>
    </>
  );
}

function Home() {
  const { push } = useAppNavigator();
  return <Page name="home" action={() => push(routes.pollIntro, poll)} />;
}
function Intro() {
  const { push } = useAppNavigator();
  return <Page name="intro" action={() => push(routes.pollCreate, poll)} />;
}
function Create() {
  const { go } = useAppNavigator();
  return <Page name="create" action={() => go(routes.root)} />;
}

/**
 * Used as a route without a path, so one redirect wraps all four pages and sees each entry that
 * Back can reach.
 */
function Shell() {
  return (
    <GuardedNavigation>
      <LeftBehindRedirect>
        <Outlet />
      </LeftBehindRedirect>
    </GuardedNavigation>
  );
}

describe('LeftBehindRedirect', () => {
  it('after a go, Back leads to the start instead of the pages that were below', async () => {
    const { user } = renderWithApp(
      <Routes>
        <Route element={<Shell />}>
          <Route path="/" element={<Page name="start" action={() => undefined} />} />
          <Route path={homeTab(1).location} element={<Home />} />
          <Route path={routes.pollIntro.location} element={<Intro />} />
          <Route path={routes.pollCreate.location} element={<Create />} />
        </Route>
      </Routes>,
      { path: homeTab(1).location },
    );
    const next = () => user.click(screen.getByRole('button', { name: 'next' }));
    await next();
    expect(await screen.findByText('intro')).toBeInTheDocument();
    // Before any go, Back shows the page below.
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByText('home')).toBeInTheDocument();
    // The earlier Back left the first intro entry ahead of home. This push drops it and adds a new
    // one, so the history is home, intro, create when `go` is called.
    await next();
    await screen.findByText('intro');
    await next();
    await screen.findByText('create');
    await next();
    await screen.findByText('start');

    // The intro entry below was left behind: it leads to the start again.
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByText('start')).toBeInTheDocument();
    // `queryByText` gives null for a missing text where `getByText` would throw, so absence can be
    // asserted.
    expect(screen.queryByText('intro')).toBeNull();
  });
});
