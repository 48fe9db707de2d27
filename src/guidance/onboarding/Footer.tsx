import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { PRIMARY_BUTTON_TEXT_DEFAULT, PRIMARY_BUTTON_TEXT_LAST_PAGE_DEFAULT } from './OnboardFlowDefaults';
import type { FooterProps } from './types';

/** The text of the flow's button on `currentPage`: the page's own, else "Get started" on the last page, else "Continue". */
export function primaryButtonText(pages: FooterProps['pages'], currentPage: number): string {
  const own = pages[currentPage]?.primaryButtonTitle;
  if (own) return own;
  return currentPage >= pages.length - 1 ? PRIMARY_BUTTON_TEXT_LAST_PAGE_DEFAULT : PRIMARY_BUTTON_TEXT_DEFAULT;
}

/** The dots above the button; see-through on a page that hides its footer. */
export function Footer({
  pages,
  currentPage,
  goToNextPage,
  canContinue,
  paginationColor,
  paginationSelectedColor,
  PaginationComponent,
  PrimaryButtonComponent,
  style,
}: FooterProps) {
  const hidden = pages[currentPage]?.showFooter === false;
  return (
    <KeyboardAvoidingView behavior="position" style={[hidden && styles.hidden, style]}>
      <PaginationComponent
        pagesLength={pages.length}
        currentPage={currentPage}
        paginationColor={paginationColor}
        paginationSelectedColor={paginationSelectedColor}
      />
      <PrimaryButtonComponent text={primaryButtonText(pages, currentPage)} onPress={goToNextPage} disabled={!canContinue} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0, pointerEvents: 'none' },
});
