import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { AppEnv } from '../../constants/env';
import { setWebViewForTest } from '../../platform/web_view';
import type { WebViewController, WebViewProps } from '../../platform/web_view';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { Utils } from '../../utils/utils';
import { HomeViewModel } from '../view_models/home_view_model';
import { WebViewScreen } from './web_view_screen';
import { StoreKeys } from '../../utils/store_keys';

describe('web module page opening', () => {
  let controller: WebViewController & { html: string[]; urls: string[] };

  beforeEach(() => {
    // Built anew for each test, so both lists start empty. The recorders use "this" and work only
    // when called as methods of the controller.
    controller = {
      html: [],
      urls: [],
      loadUrl(url) {
        this.urls.push(url);
        return true;
      },
      loadHtml(html) {
        this.html.push(html);
      },
      evaluateJavascript: async () => undefined,
      canGoBack: () => false,
      goBack: () => undefined,
      getUrl: () => undefined,
    };
    // The screen makes a new onCreated on each render, so this effect hands the controller over
    // again after a re-render too.
    function StandIn({ onCreated }: WebViewProps): ReactElement {
      useEffect(() => {
        onCreated(controller);
      }, [onCreated]);
      return <div />;
    }
    setWebViewForTest(StandIn);
  });

  afterEach(() => {
    setWebViewForTest(undefined);
    vi.restoreAllMocks();
  });

  it('goes back to a fresh home when the home start-up has read no session token', () => {
    const home = vi.spyOn(Utils, 'navigateAndClearAll').mockImplementation(() => undefined);
    render(<WebViewScreen code="BUS" />);
    expect(home).toHaveBeenCalledTimes(1);
    expect([controller.html, controller.urls]).toEqual([[], []]);
  });

  it('signs a module without a flag in through the portal, and opens a fixed page by its address', async () => {
    // The token has to be set before render, because the screen reads it once, on its first
    // render.
    readViewModel(HomeViewModel).apiToken = 'tok-1';
    // Token, TUI and ClientID are the three fields without which no single-sign-on token is built.
    await SharedUtils.setString(
      StoreKeys.logged_in_client,
      JSON.stringify({ TUI: 't', Token: 'tok-1', ClientID: 'asha.rao', Code: '200', Msg: [] }),
    );
    render(<WebViewScreen code="BUS" />);
    await vi.waitFor(() => expect(controller.html).toHaveLength(1));
    expect(controller.html[0]).toContain('name="token"');

    render(<WebViewScreen code="Offer" offer />);
    // No wait is needed here: the fixed address is loaded directly inside onCreated, without a
    // promise.
    expect(controller.urls).toEqual([AppEnv.webOffersUrl]);
  });
});
