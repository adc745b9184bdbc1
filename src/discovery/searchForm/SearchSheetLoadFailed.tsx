// The bare search sheet that says its content could not load, with the retry. A chunk of its own: the sheet
// it is built on (the kit's modal) is no part of the first screen.
import { useCloseText } from "../../frame/shared/closeText";
import { LoadFailed, MobileModal } from "../../kit";

export function SearchSheetLoadFailed({
  show,
  onHide,
  onRetry,
}: {
  show: boolean;
  onHide: () => void;
  onRetry: () => void;
}) {
  const closeText = useCloseText();
  return (
    <MobileModal show={show} onHide={onHide} Header={null} closeLabel={closeText}>
      <LoadFailed onRetry={onRetry} />
    </MobileModal>
  );
}
