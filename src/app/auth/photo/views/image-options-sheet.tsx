import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { useBottomSheet } from '#/core/sheets/bottom-sheet-context';
import { BorderedCard } from '#/core/views/cards';
import { IconsaxIcon } from '#/core/views/icons';

export const IMAGE_SHEET_TITLE = 'Imagem';

export interface PhotoChanger {
  changeProfilePhoto(fromCamera: boolean): Promise<void>;
}

function ImageOptionRows({ changer }: { changer: PhotoChanger }) {
  const sheet = useBottomSheet();
  const choose = (fromCamera: boolean) => {
    sheet?.close();
    void changer.changeProfilePhoto(fromCamera);
  };
  return (
    <div data-testid="image-options">
      <BorderedCard
        borderless
        leading={<IconsaxIcon code={0xe9a1} size={24} />}
        title={<span style={{ marginLeft: 12 }}>Câmara</span>}
        onTap={() => choose(true)}
      />
      <BorderedCard
        leading={<IconsaxIcon code={0xea77} size={24} />}
        title={<span style={{ marginLeft: 12 }}>Galeria</span>}
        onTap={() => choose(false)}
      />
    </div>
  );
}

/** The photo source sheet "Imagem": each row closes the sheet, then starts the change from its source. */
export function showImageOptionsSheet(changer: PhotoChanger): Promise<unknown> {
  return showPageBottomSheet({
    title: IMAGE_SHEET_TITLE,
    page: 'DRAGGABLE_OPTIONS_ACTIONS',
    child: buildBottomSheetPage('DRAGGABLE_OPTIONS_ACTIONS')(<ImageOptionRows changer={changer} />),
  });
}
