import { memo, useMemo } from 'react';

import { buttonBox, ButtonBoxContext } from './ButtonBoxContext';
import { gridRoles } from './gridRoles';
import { SoundButton } from './SoundButton';
import { addSoundButtonCss } from './soundButtonCss';
import type { SoundRowComponent, SoundRowProps } from './SoundRowContainer';
import { usePageWidth } from './usePageWidth';

addSoundButtonCss();

/**
 * One row of the browser's board, a plain element like its buttons: a row is drawn again each
 * time a button of it is built.
 */
function SoundRowContainerView({ sounds, built = sounds.length, height }: SoundRowProps) {
  const width = usePageWidth();
  const box = useMemo(
    () => buttonBox(width, sounds.length, height),
    [width, sounds.length, height],
  );
  return (
    <div className="qp-row" style={{ height }} {...(gridRoles.row as { role?: string })}>
      <ButtonBoxContext.Provider value={box}>
        {sounds.map((sound, i) =>
          i < built ? (
            <SoundButton key={sound.id} sound={sound} />
          ) : (
            // A button's place before it is built: its share of the row, and nothing drawn.
            <div key={sound.id} className="qp-place" />
          ),
        )}
      </ButtonBoxContext.Provider>
    </div>
  );
}

export const SoundRowContainer = memo(SoundRowContainerView) satisfies SoundRowComponent;
