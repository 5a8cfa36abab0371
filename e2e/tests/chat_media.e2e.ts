/*
 * Exercises pictures and translation in a chat room: showing and hiding a translated line, opening
 * a received picture, and sending pictures that must arrive as the same file and keep their
 * proportions. attachPicture puts a file into the message input, shownPicture waits for a picture
 * to load and measures it, and previewShows uses that measurement on the full-screen preview. The
 * walk with two windows sends as the buyer and compares what the seller's window loads.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { e2eTest, ROOT } from '../harness';
import { secondWindow } from '../chat_support';
import { shootAtRest, signInThroughChatTab, startApp, typeInto } from '../support';
import { testAccounts } from '../../test/server/fixtures';

/** With E2E_DOCS=1 the picture of the room's media goes to docs/. */
const folder =
  process.env.E2E_DOCS === '1' ? path.join(ROOT, 'docs') : path.join(ROOT, 'test-results');

/**
 * The id holds both users' ids, and the same one finds the chat in the buyer's and in the seller's
 * window.
 */
const DM = 'zuvio_dm_test-user-1_test-seller-1';

e2eTest(
  'chat room media: a received line translated and hidden, a received picture previewed, a picture sent with a caption',
  async ({ page, origin }) => {
    await startApp(page, origin, { welcomeSeen: true });
    await page.getByTestId('chat_splash_page.start').click();
    await typeInto(page.getByTestId('login.username.input'), testAccounts.buyer.email);
    await typeInto(page.getByTestId('login.password.input'), testAccounts.buyer.password);
    await page.getByTestId('login.continue').click();
    await page.getByTestId(`dm_channel.${DM}`).click();
    await page.getByTestId('chat_room.list').waitFor();

    // The seller writes Indonesian, the buyer reads English: the bubble offers a translation.
    const line = page
      .getByTestId('chat_room.received')
      .filter({ hasText: 'Stok masih banyak, silakan dipesan.' });
    // The control swaps between see and hide, so each click is followed by a wait for its
    // counterpart. After hiding, the translated text must be gone from the document, not just
    // covered.
    await line.getByTestId('chat_translation.see').click();
    await line.getByText('There is plenty of stock, go ahead and order.').waitFor();
    await line.getByTestId('chat_translation.hide').waitFor();
    await line.getByTestId('chat_translation.hide').click();
    await line.getByTestId('chat_translation.text').waitFor({ state: 'detached' });
    await line.getByTestId('chat_translation.see').waitFor();

    // The seller's price list opens full screen.
    const picture = page
      .getByTestId('chat_room.received')
      .filter({ hasText: 'diamond-price-list.png' })
      .getByTestId('chat_image');
    await picture.click();
    await page.getByTestId('media_preview').waitFor();
    await page.getByTestId('media_preview.back').click();
    await page.getByTestId('media_preview').waitFor({ state: 'detached' });

    // A picture from the browser's file chooser, sent with a caption.
    await attachPicture(page);
    await typeInto(page.getByTestId('chat_room.input.field'), 'Here is my payment receipt');
    await page.getByTestId('chat_room.input.send').click();
    // The picked picture leaves the input once it is sent, so the walk does not go on with an
    // attachment still waiting there.
    await page.getByTestId('message_input.attachments').waitFor({ state: 'detached' });
    // The bubble is found by its file name, and the caption is then looked up inside it, which
    // shows that text and picture went out as one message.
    const sent = page.getByTestId('chat_room.sent').filter({ hasText: 'my-receipt.png' });
    await sent.getByText('Here is my payment receipt').waitFor();
    await sent.getByTestId(/^chat_room\.tick\./).waitFor();
    // Once sent it shows the uploaded copy, which opens full screen.
    await sent.getByTestId('chat_image').click();
    await page.getByTestId('media_preview').waitFor();
    await page.getByTestId('media_preview.back').click();
    await shootAtRest(page, path.join(folder, 'chat_room_media.png'));
  },
);

/** Waits until the picture under `box` has loaded, and gives its address, size and box height. */
/** Picks a picture in the browser's file chooser the room's attach button opens. */
async function attachPicture(
  page: Page,
  name = 'my-receipt.png',
  file = 'asset/image/zuvio_logo.png',
): Promise<void> {
  // Listens before the click, as the chooser event would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('message_input.attach').click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'image/png',
    buffer: fs.readFileSync(path.join(ROOT, file)),
  });
  // Sending must wait for this thumbnail, or the message could go out without its picture.
  await page.getByTestId('message_input.attachment.image').waitFor();
}

/**
 * Finds the first image in the box, polls until it has really loaded, then reads everything in one
 * call in the page, so the values belong to the same moment. The natural width and height are
 * those of the file, while boxHeight is the height it is drawn in.
 */
async function shownPicture(
  box: Locator,
): Promise<{ src: string; width: number; height: number; boxHeight: number }> {
  const picture = box.locator('img').first();
  // Attached is enough here, as the image may be in the document before it has a visible size.
  await picture.waitFor({ state: 'attached' });
  await box
    .page()
    .waitForFunction(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      await picture.elementHandle(),
    );
  return picture.evaluate(
    (img, outer) => {
      const image = img as HTMLImageElement;
      return {
        src: image.src,
        width: image.naturalWidth,
        height: image.naturalHeight,
        boxHeight: outer.getBoundingClientRect().height,
      };
    },
    await box.elementHandle(),
  );
}

/** Opens the preview of a bubble's picture and checks it is drawn with a size, then leaves it. */
async function previewShows(page: Page, bubble: Locator, src: string): Promise<void> {
  // The preview's test id contains the picture's address, so this finds it only if the preview
  // shows the very address that was passed in.
  await bubble.getByTestId('chat_image').click();
  const shown = await shownPicture(page.getByTestId(`media_preview.image.${src}`));
  // A loaded picture can still be laid out with almost no height, which the load check would not
  // notice.
  if (shown.boxHeight < 200) throw new Error(`the preview picture is ${shown.boxHeight} px high`);
  await page.getByTestId('media_preview.back').click();
  await page.getByTestId('media_preview').waitFor({ state: 'detached' });
}

e2eTest(
  'chat room media: a picture sent from one window is the same picture in the other, and its preview shows it',
  async ({ page, origin }) => {
    const DM = 'zuvio_dm_test-user-1_test-seller-1';
    await signInThroughChatTab(page, origin, testAccounts.buyer);
    await page.getByTestId(`dm_channel.${DM}`).click();
    await attachPicture(page);
    await page.getByTestId('chat_room.input.field').click();
    await page.keyboard.type('The receipt');
    await page.getByTestId('chat_room.input.send').click();
    const sent = page.getByTestId('chat_room.sent').filter({ hasText: 'my-receipt.png' });
    // The tick is awaited before the seller's window opens, so the message has been taken by then
    // and a missing bubble there is not a matter of timing.
    await sent.getByTestId(/^chat_room\.tick\./).waitFor();

    const seller = await secondWindow(page);
    try {
      await signInThroughChatTab(seller, origin, testAccounts.seller);
      await seller.getByTestId(`dm_channel.${DM}`).click();
      const received = seller
        .getByTestId('chat_room.received')
        .filter({ hasText: 'my-receipt.png' });
      const picture = await shownPicture(received.getByTestId('chat_image.network'));
      // The uploaded file at the server's address, not the sender's page-local copy.
      if (!/\/chat-files\/\d+\/my-receipt\.png$/.test(picture.src)) {
        throw new Error(`the received picture is loaded from ${picture.src}`);
      }
      // These are the file's own pixels, not the drawn size, so a thumbnail or another picture in
      // its place would be caught.
      if (picture.width !== 128 || picture.height !== 128) {
        throw new Error(
          `the received picture is ${picture.width}x${picture.height}, not the one sent`,
        );
      }
      await previewShows(seller, received, picture.src);
      // The sender's preview is asked for the address the receiver loaded, so it passes only if
      // the sender's bubble has changed from its local copy to the uploaded one.
      await previewShows(page, sent, picture.src);
    } finally {
      await seller.context().close();
    }
  },
);

e2eTest(
  'chat room media: a wide picture is drawn in its own proportions, without a square box',
  async ({ page, origin }) => {
    await signInThroughChatTab(page, origin, testAccounts.buyer);
    await page.getByTestId(`dm_channel.${DM}`).click();
    // 720 x 240 pixels.
    await attachPicture(page, 'banner.png', 'asset/image/join_supergroup_banner.png');
    // Sent without any text: a picture alone is a complete message.
    await page.getByTestId('chat_room.input.send').click();
    const sent = page.getByTestId('chat_room.sent').filter({ hasText: 'banner.png' });
    const box = sent.getByTestId('chat_image.network');
    // Waits for the load first, since the picture's proportions are unknown before it.
    await shownPicture(box);
    await box
      .page()
      .waitForFunction(
        (element) => Math.abs((element as HTMLElement).getBoundingClientRect().height - 67) <= 1,
        await box.elementHandle(),
      );
  },
);
