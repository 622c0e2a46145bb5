import { useEffect, useRef } from 'react';
import { NativeChannels } from '../channel/native_channels';
import { NativeViewSlot } from '../channel/native_view_slot';
import { FApi } from './vk_id';
import './vk_id_button.css';

export interface VKIDButtonProps {
  readonly onCancel: () => void;
  readonly onSuccess: (token: string) => void;
  readonly onError: (text: string) => void;
}

/**
 * The VK ID button: full width, 56 high. On phones the SDK's own view, made without creation
 * parameters, lies over this slot; in the browser the slot holds a button that drives the same
 * callbacks through the bridge's browser half.
 */
export function VKIDButton(props: VKIDButtonProps) {
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // registered when first put on screen, never unregistered: the latest button gets the outcome
    FApi.setUp({
      onCancel: () => latest.current.onCancel(),
      onSuccess: (token) => latest.current.onSuccess(token),
      onError: (text) => latest.current.onError(text),
    });
  }, []);

  const fakes = NativeChannels.fakes;
  return (
    <NativeViewSlot viewType="vk_id_button" className="vk-id-button" testId="vk-id-button">
      {fakes && (
        <button type="button" className="vk-id-button__web" onClick={() => void fakes.vkId.tap()}>
          <span className="vk-id-button__logo" aria-hidden="true">
            VK
          </span>
          Войти с VK ID
        </button>
      )}
    </NativeViewSlot>
  );
}
