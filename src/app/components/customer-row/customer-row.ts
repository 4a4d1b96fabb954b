/**
 * The look of a customer row, shared by the rows of the customer search and the customer listing: the
 * round picture, the name with the account number under it, and on the right the phone number with the
 * account type under it. A row component provides `picture`, `name`, `account`, `phoneText` and `accountType`.
 */
export const CUSTOMER_ROW_TEMPLATE = `
  <img class="picture" [src]="picture" alt="" />
  <div class="left">
    <div class="name">{{ name }}</div>
    <div class="sub">{{ account }}</div>
  </div>
  <div class="right">
    <div class="phone">{{ phoneText }}</div>
    <div class="sub">{{ accountType }}</div>
  </div>
`;

/**
 * The height of a row in pixels, a border under it included: every row has it, so that a long list can
 * show only the rows in view and stand for the others by their height.
 */
export const CUSTOMER_ROW_HEIGHT = 69;

export const CUSTOMER_ROW_STYLES = `
  :host {
    display: flex;
    align-items: center;
    gap: 12px;
    box-sizing: border-box;
    height: ${CUSTOMER_ROW_HEIGHT}px;
    padding: 12px 0;
    overflow: hidden;
  }
  .picture {
    flex: none;
    width: 44px;
    height: 44px;
    border-radius: 50%;
    object-fit: cover;
    background: var(--ion-color-step-100, #e6e6e6);
  }
  .left {
    flex: 1;
    min-width: 0;
  }
  .right {
    flex: none;
    max-width: 45%;
    text-align: right;
  }
  .name {
    font-weight: 600;
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  }
  .name,
  .phone {
    min-height: 1.3em;
  }
  .phone {
    font-size: 0.9rem;
  }
  .sub {
    margin-top: 2px;
    font-size: 0.8rem;
    color: var(--ion-color-medium);
  }
`;
